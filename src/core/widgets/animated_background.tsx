import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '@/core/animations/native_driver';
import { useKitTheme, withOpacity } from './kit_theme';

export const DRIFT_PERIOD_MS = 200_000;
export const CIRCLE_COUNT = 15;
const CIRCLE_BLUE = '#2196F3';

/** One drifting circle; place and speed are fractions of the painted area. */
export interface Circle {
  readonly px: number;
  readonly py: number;
  readonly radius: number;
  readonly colour: string;
  readonly speed: number;
  readonly angle: number;
}

/** Fifteen circles from fresh uniform draws, taken in the order the fields are listed. */
export function makeCircles(random: () => number = Math.random): Circle[] {
  return Array.from({ length: CIRCLE_COUNT }, () => {
    const px = random();
    const py = random();
    const radius = 10 + 30 * random();
    const opacity = 0.05 + 0.1 * random();
    const speed = 0.1 + 0.002 * random();
    const angle = 2 * Math.PI * random();
    return { px, py, radius, colour: withOpacity(CIRCLE_BLUE, opacity), speed, angle };
  });
}

const mod = (value: number, by: number) => ((value % by) + by) % by;

/** Where a circle's centre is at controller value t (0..1) in an area of `size`. */
export function circleCentre(c: Circle, t: number, width: number, height: number) {
  return {
    x: mod(c.px * width + Math.cos(c.angle) * c.speed * t * width, width),
    y: mod(c.py * height + Math.sin(c.angle) * c.speed * t * height, height),
  };
}

/**
 * The centre's track along one axis as interpolation stops over t: linear, with at most one
 * jump to the opposite edge, since a circle drifts about a tenth of the area per period.
 */
export function axisTrack(start: number, delta: number, extent: number) {
  const end = start + delta;
  const wrapsAt = delta > 0 ? extent : 0;
  if (extent <= 0 || delta === 0 || (delta > 0 ? end < extent : end >= 0)) {
    return { inputRange: [0, 1], outputRange: [start, mod(end, extent || 1)] };
  }
  const tWrap = (wrapsAt - start) / delta;
  const jumpTo = delta > 0 ? 0 : extent;
  return {
    inputRange: [0, tWrap, Math.min(1, tWrap + 1e-6), 1],
    outputRange: [start, wrapsAt, jumpTo, end - (delta > 0 ? extent : -extent)],
  };
}

/** A pale layer with translucent blue circles drifting slowly behind the child. */
export function AnimatedBackground({ children }: { children: ReactNode }) {
  const { colors } = useKitTheme();
  const [circles] = useState(() => makeCircles());
  const [size, setSize] = useState({ width: 0, height: 0 });
  const t = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: DRIFT_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);

  const { width, height } = size;
  return (
    <View
      style={styles.fill}
      testID="animated-background"
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface, opacity: 0.95 }]}
      />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
        {width > 0 && height > 0
          ? circles.map((c, i) => {
              const x = axisTrack(c.px * width, Math.cos(c.angle) * c.speed * width, width);
              const y = axisTrack(c.py * height, Math.sin(c.angle) * c.speed * height, height);
              return (
                <Animated.View
                  key={i}
                  testID="drifting-circle"
                  style={[
                    styles.circle,
                    {
                      width: c.radius * 2,
                      height: c.radius * 2,
                      borderRadius: c.radius,
                      marginLeft: -c.radius,
                      marginTop: -c.radius,
                      backgroundColor: c.colour,
                      transform: [
                        { translateX: t.interpolate(x) },
                        { translateY: t.interpolate(y) },
                      ],
                    },
                  ]}
                />
              );
            })
          : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
  circle: { position: 'absolute', left: 0, top: 0 },
});
