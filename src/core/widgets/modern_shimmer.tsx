/*
 * Covers its children with an opaque base layer and slides a gradient across it in an endless
 * linear loop. The children stay mounted underneath because they give the area its size. One
 * animated value runs from 0 to 1, and the measured width turns it into a distance.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNativeDriver } from '@/core/animations/native_driver';
import { useKitTheme } from './kit_theme';
import {
  SHIMMER_COLOURS,
  SHIMMER_PERIOD_MS,
  SHIMMER_STOPS,
  type ModernShimmerProps,
} from './shimmer_look';

/**
 * Paints the child's area with a base colour and a highlight band that sweeps from left to right
 * every 1.5 s, whatever the text direction.
 */
export function ModernShimmer({ children, style }: ModernShimmerProps) {
  const { isDark } = useKitTheme();
  const { base, highlight } = isDark ? SHIMMER_COLOURS.dark : SHIMMER_COLOURS.light;
  const progress = useRef(new Animated.Value(0)).current;
  // Stays 0 until the first layout, so the band rests in place until the width is known.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // At a width of 200 the band goes from -200 to 200 and is centred at progress 0.5. Since the
  // width enters only here, a new measurement does not restart the loop.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[styles.clip, style]}
      testID="modern-shimmer"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {children}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: base }]} pointerEvents="none">
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[base, base, highlight, base, base]}
            locations={[...SHIMMER_STOPS]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
