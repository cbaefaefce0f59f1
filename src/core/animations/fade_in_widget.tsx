import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNativeDriver } from './native_driver';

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

/**
 * The entrance of one list item: invisible for `delay`, then fades from 0 to 1 while it grows
 * from 0.95 to full size. It runs once per mount; changed settings do not restart it.
 */
export function FadeInWidget({
  children,
  duration = 400,
  delay = 0,
  curve = easeOutCubic,
  style,
  testID,
}: FadeInWidgetProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const settings = useRef({ duration, delay, curve }).current;

  useEffect(() => {
    let animation: Animated.CompositeAnimation | null = null;
    // Even a zero delay waits for the next turn of the event loop.
    const timer = setTimeout(() => {
      animation = Animated.timing(progress, {
        toValue: 1,
        duration: settings.duration,
        easing: settings.curve,
        useNativeDriver,
      });
      animation.start();
    }, settings.delay);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [progress, settings]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] });
  return (
    <Animated.View testID={testID} style={[style, { opacity: progress, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
