import { View, type ViewStyle } from 'react-native';
import type { EntranceViewProps } from './splash_entrance';

// The browser runs the entrance itself (a CSS animation), so the first load carries no
// animation library for the first screen.

/** Nothing to hold: the page's clock says how far the entrance has gone. */
export type EntranceProgress = { readonly css: true };

export function createEntranceProgress(): EntranceProgress {
  return { css: true };
}

export function useEntranceAnimation(
  _progress: EntranceProgress,
  _elapsedMs: number,
  _durationMs: number,
): void {}

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

export function EntranceView({
  elapsedMs,
  durationMs,
  scaleFrom,
  style,
  children,
}: Omit<EntranceViewProps, 'progress'> & { readonly progress: EntranceProgress }) {
  const from =
    scaleFrom === undefined ? { opacity: 0 } : { opacity: 0, transform: `scale(${scaleFrom})` };
  const to = scaleFrom === undefined ? { opacity: 1 } : { opacity: 1, transform: 'scale(1)' };
  // A negative delay starts the animation part-way, where an earlier splash of the run left it.
  const entrance = {
    animationKeyframes: [{ from, to }],
    animationDuration: `${durationMs}ms`,
    animationDelay: `${-Math.min(elapsedMs, durationMs)}ms`,
    animationTimingFunction: EASE_OUT_CUBIC,
    animationFillMode: 'both',
  } as unknown as ViewStyle;
  return <View style={[style, entrance]}>{children}</View>;
}
