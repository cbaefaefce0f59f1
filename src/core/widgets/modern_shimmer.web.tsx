import { StyleSheet, type ViewStyle } from 'react-native';
import { PlainView } from './plain_elements';
import { useKitTheme } from './kit_theme';
import {
  SHIMMER_COLOURS,
  SHIMMER_PERIOD_MS,
  SHIMMER_STOPS,
  type ModernShimmerProps,
} from './shimmer_look';

// The web's style sheet takes CSS animations and gradients, which the native style types lack.
const web = (style: Record<string, unknown>) => style as ViewStyle;

function bandOf({ base, highlight }: { base: string; highlight: string }) {
  const stops = SHIMMER_STOPS.map((at, i) => `${i === 2 ? highlight : base} ${at * 100}%`);
  return StyleSheet.create({
    base: { backgroundColor: base },
    band: web({ backgroundImage: `linear-gradient(90deg, ${stops.join(', ')})` }),
  });
}

const looks = { light: bandOf(SHIMMER_COLOURS.light), dark: bandOf(SHIMMER_COLOURS.dark) };

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  untouchable: { pointerEvents: 'none' },
  // The band is as wide as the shape, so a sweep from one band's width before it to one after
  // needs no measuring; left to right whatever the text direction.
  sweep: web({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    animationKeyframes: [
      { from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(100%)' } },
    ],
    animationDuration: `${SHIMMER_PERIOD_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});

/**
 * Paints the child's area with a base colour and a highlight band that sweeps from left to right
 * every 1.5 s. The browser runs the sweep as a CSS animation: a list's skeleton of some forty
 * shapes costs the page no script, layout reads or redraws per frame while its data arrives.
 */
export function ModernShimmer({ children, style }: ModernShimmerProps) {
  const { isDark } = useKitTheme();
  const look = isDark ? looks.dark : looks.light;
  return (
    <PlainView style={[styles.clip, style]} testID="modern-shimmer">
      {children}
      <PlainView style={[StyleSheet.absoluteFill, look.base, styles.untouchable]}>
        <PlainView style={[styles.sweep, look.band]} testID="modern-shimmer-band" />
      </PlainView>
    </PlainView>
  );
}
