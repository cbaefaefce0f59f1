import { useEffect, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { useNativeDriver } from '@/core/animations/native_driver';

/** How far the entrance has gone, from 0 (hidden) to 1. */
export type EntranceProgress = Animated.Value;

export function createEntranceProgress(): EntranceProgress {
  return new Animated.Value(0);
}

/** Runs the entrance from where it stands to the end, over what is left of `durationMs`. */
export function useEntranceAnimation(
  progress: EntranceProgress,
  elapsedMs: number,
  durationMs: number,
): void {
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: Math.max(0, durationMs - elapsedMs),
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, elapsedMs, durationMs]);
}

export interface EntranceViewProps {
  readonly progress: EntranceProgress;
  /** How far into the entrance the view opens (the web continues a run from here). */
  readonly elapsedMs: number;
  readonly durationMs: number;
  /** The scale it grows from, when it grows as it fades in. */
  readonly scaleFrom?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** A view that fades (and optionally grows) in with the entrance. */
export function EntranceView({ progress, scaleFrom, style, children }: EntranceViewProps) {
  const transform =
    scaleFrom === undefined
      ? undefined
      : [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [scaleFrom, 1] }) }];
  return (
    <Animated.View style={[style, { opacity: progress, transform }]}>{children}</Animated.View>
  );
}
