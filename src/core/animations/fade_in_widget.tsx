import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { ENTRANCE_SCALE_FROM, easeOutCubic, type FadeInWidgetProps } from './fade_in_settings';
import { useNativeDriver } from './native_driver';

export { easeOutCubic, type FadeInWidgetProps } from './fade_in_settings';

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

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_SCALE_FROM, 1] });
  return (
    <Animated.View testID={testID} style={[style, { opacity: progress, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
