import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets and frame the first frame is laid out with; native knows them before it starts. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
