import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '@/core/animations/native_driver';
import { useKitTheme, withOpacity } from './kit_theme';

const bagPicture = require('@assets/images/job_bag.png');

export const BOX_WIDTH = 84;
export const BOX_HEIGHT = 240;

export interface HangingJobBagProps {
  readonly ropeLength?: number;
  readonly bagSize?: number;
  readonly maxAngle?: number;
  /** One forward run of the swing, in milliseconds. */
  readonly swingDuration?: number;
}

/** easeInOutSine, as the swing is eased. */
export const easeInOutSine = (t: number) => -(Math.cos(Math.PI * t) - 1) / 2;

/** The swing angle for an eased value v: one full sine over a forward run. */
export const swingAngle = (v: number, maxAngle: number) => maxAngle * Math.sin(2 * Math.PI * v);

const SAMPLES = 48;

const Rope = memo(function Rope({ colour, length }: { colour: string; length: number }) {
  // Drawn once per colour; the swing turns the layer without redrawing it.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View
        style={[
          styles.rope,
          { top: 2, height: length - 2, backgroundColor: colour, left: BOX_WIDTH / 2 - 1.1 },
        ]}
      />
      <View style={[styles.dot(3.2, 2), { backgroundColor: colour }]} />
      <View style={[styles.dot(2.6, length), { backgroundColor: colour }]} />
    </View>
  );
});

/** The job bag hanging on a rope over the main layout, swinging gently; it never takes touches. */
export function HangingJobBag({
  ropeLength = 170,
  bagSize = 54,
  maxAngle = 0.05,
  swingDuration = 8200,
}: HangingJobBagProps) {
  const { colors, isDark } = useKitTheme();
  const v = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const run = (toValue: number) =>
      Animated.timing(v, {
        toValue,
        duration: swingDuration,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver,
      });
    // Forward and back without end: the backward run mirrors the swing in time.
    const loop = Animated.loop(Animated.sequence([run(1), run(0)]));
    loop.start();
    return () => loop.stop();
  }, [v, swingDuration]);

  const inputRange = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
  const rotate = v.interpolate({
    inputRange,
    outputRange: inputRange.map((x) => `${swingAngle(x, maxAngle)}rad`),
  });
  const ropeColour = withOpacity(colors.onSurface, isDark ? 0.35 : 0.25);
  const bagColour = withOpacity(colors.primary, 0.9);

  return (
    <View pointerEvents="none" style={styles.box} testID="hanging-job-bag">
      <Animated.View
        pointerEvents="none"
        style={[styles.box, { transformOrigin: 'top', transform: [{ rotate }] }]}
      >
        <Rope colour={ropeColour} length={ropeLength} />
        <Image
          source={bagPicture}
          resizeMode="contain"
          style={[
            styles.bag,
            {
              width: bagSize,
              height: bagSize,
              left: (BOX_WIDTH - bagSize) / 2,
              tintColor: bagColour,
            },
          ]}
        />
      </Animated.View>
    </View>
  );
}

const styles = {
  ...StyleSheet.create({
    box: { width: BOX_WIDTH, height: BOX_HEIGHT },
    rope: { position: 'absolute', width: 2.2, borderRadius: 1.1 },
    bag: { position: 'absolute', bottom: 0 },
  }),
  dot: (radius: number, centreY: number) =>
    ({
      position: 'absolute',
      width: radius * 2,
      height: radius * 2,
      borderRadius: radius,
      left: BOX_WIDTH / 2 - radius,
      top: centreY - radius,
    }) as const,
};
