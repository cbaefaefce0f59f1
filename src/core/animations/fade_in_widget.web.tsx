import { useState } from 'react';
import type { EasingFunction, ViewStyle } from 'react-native';
import { sharedStyles } from '@/core/utils/shared_styles';
import { PlainView } from '@/core/widgets/plain_elements';
import { ENTRANCE_SCALE_FROM, easeOutCubic, type FadeInWidgetProps } from './fade_in_settings';

export { easeOutCubic, type FadeInWidgetProps } from './fade_in_settings';

const timings = new WeakMap<EasingFunction, string>();
const SAMPLES = 24;

/**
 * A curve as a CSS `linear()` timing function, sampled finely enough that the eye cannot tell
 * it from the curve itself; worked out once per curve, as every card of a list shares one.
 */
function cssTimingOf(curve: EasingFunction): string {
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

const KEYFRAMES = [
  {
    from: { opacity: 0, transform: `scale(${ENTRANCE_SCALE_FROM})` },
    to: { opacity: 1, transform: 'scale(1)' },
  },
];

/**
 * A list staggers its entries by a few steps of delay, so the entrances are few: each becomes one
 * shared class, not a long inline style written on every entry.
 */
const entrances = sharedStyles<ViewStyle>();

function entranceStyle(duration: number, delay: number, curve: EasingFunction): ViewStyle {
  const timing = cssTimingOf(curve);
  return entrances(
    `${duration}|${delay}|${timing}`,
    () =>
      ({
        animationKeyframes: KEYFRAMES,
        animationDuration: `${duration}ms`,
        animationDelay: `${delay}ms`,
        animationTimingFunction: timing,
        animationFillMode: 'both',
      }) as unknown as ViewStyle,
  );
}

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
  const [entrance] = useState(() => entranceStyle(duration, delay, curve));
  return (
    <PlainView testID={testID} style={[style, entrance]}>
      {children}
    </PlainView>
  );
}
