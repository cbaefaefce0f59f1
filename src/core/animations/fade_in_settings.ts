import { Easing, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export const easeOutCubic: EasingFunction = Easing.out(Easing.cubic);

export interface FadeInWidgetProps {
  readonly children: ReactNode;
  /** Length of the fade and of the growth. */
  readonly duration?: number;
  /** Wait between the first showing and the start of the entrance. */
  readonly delay?: number;
  readonly curve?: EasingFunction;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Where the entrance starts: invisible and slightly smaller. */
export const ENTRANCE_SCALE_FROM = 0.95;

/**
 * A curve as a CSS `linear()` timing function, sampled finely enough that the eye cannot tell
 * it from the curve itself; worked out once per curve, as every card of a list shares one.
 */
const timings = new WeakMap<EasingFunction, string>();

const SAMPLES = 24;

export function cssTimingOf(curve: EasingFunction): string {
  const known = timings.get(curve);
  if (known !== undefined) return known;
  const points = Array.from({ length: SAMPLES + 1 }, (_, i) => {
    const value = curve(i / SAMPLES);
    return Number.isFinite(value) ? Number(value.toFixed(4)) : i / SAMPLES;
  });
  const timing = `linear(${points.join(', ')})`;
  timings.set(curve, timing);
  return timing;
}
