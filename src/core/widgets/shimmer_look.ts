import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const SHIMMER_PERIOD_MS = 1500;

export const SHIMMER_COLOURS = {
  light: { base: '#E0E0E0', highlight: '#F5F5F5' },
  dark: { base: '#424242', highlight: '#616161' },
} as const;

/** Where the highlight band's colours change, across its width. */
export const SHIMMER_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

export interface ModernShimmerProps {
  /** The shape to shimmer; its own colours are painted over. */
  readonly children: ReactNode;
  /** The corner radii of that shape, so the sweep stays inside it. */
  readonly style?: StyleProp<ViewStyle>;
}
