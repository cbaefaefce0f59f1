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
