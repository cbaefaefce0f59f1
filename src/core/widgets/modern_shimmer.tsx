import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNativeDriver } from '@/core/animations/native_driver';
import { useKitTheme } from './kit_theme';

export const SHIMMER_PERIOD_MS = 1500;

export const SHIMMER_COLOURS = {
  light: { base: '#E0E0E0', highlight: '#F5F5F5' },
  dark: { base: '#424242', highlight: '#616161' },
} as const;

export interface ModernShimmerProps {
  /** The shape to shimmer; its own colours are painted over. */
  readonly children: ReactNode;
  /** The corner radii of that shape, so the sweep stays inside it. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Paints the child's area with a base colour and a highlight band that sweeps from left to right
 * every 1.5 s, whatever the text direction.
 */
export function ModernShimmer({ children, style }: ModernShimmerProps) {
  const { isDark } = useKitTheme();
  const { base, highlight } = isDark ? SHIMMER_COLOURS.dark : SHIMMER_COLOURS.light;
  const progress = useRef(new Animated.Value(0)).current;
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
            locations={[0, 0.35, 0.5, 0.65, 1]}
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
