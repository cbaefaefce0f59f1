import { useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import {
  ENTRANCE_SCALE_FROM,
  cssTimingOf,
  easeOutCubic,
  type FadeInWidgetProps,
} from './fade_in_settings';

export { easeOutCubic, type FadeInWidgetProps } from './fade_in_settings';

const KEYFRAMES = [
  {
    from: { opacity: 0, transform: `scale(${ENTRANCE_SCALE_FROM})` },
    to: { opacity: 1, transform: 'scale(1)' },
  },
];

/**
 * The entrance of one list item, run by the browser as a CSS animation: a page of cards fading
 * in costs the page no script per frame, so scrolling and the next page's drawing keep the
 * main thread. Invisible for `delay`, then fades in while it grows; once per mount.
 */
export function FadeInWidget({
  children,
  duration = 400,
  delay = 0,
  curve = easeOutCubic,
  style,
  testID,
}: FadeInWidgetProps) {
  const entrance = useRef({
    animationKeyframes: KEYFRAMES,
    animationDuration: `${duration}ms`,
    animationDelay: `${delay}ms`,
    animationTimingFunction: cssTimingOf(curve),
    animationFillMode: 'both',
  } as unknown as ViewStyle).current;
  return (
    <View testID={testID} style={[style, entrance]}>
      {children}
    </View>
  );
}
