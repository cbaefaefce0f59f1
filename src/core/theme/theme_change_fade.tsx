import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '@/core/animations/native_driver';
import { BACKDROP_LOOK } from '@/core/widgets/app_background';

export const THEME_CHANGE_DURATION_MS = 200;

export interface ThemeChangeFadeProps {
  readonly dark: boolean;
  readonly children: ReactNode;
}

/**
 * Animates a change between the light and the dark theme: a veil in the old backdrop colour lies
 * over the new colours and fades out over 200 ms. The veil is a sibling drawn above the content,
 * so the content (the navigator with its open screens) is never remounted, and it lets every
 * touch through.
 */
export function ThemeChangeFade({ dark, children }: ThemeChangeFadeProps) {
  const shown = useRef(dark);
  const [opacity] = useState(() => new Animated.Value(0));
  const [veil, setVeil] = useState<string | null>(null);

  useEffect(() => {
    if (shown.current === dark) return;
    const from = shown.current ? BACKDROP_LOOK.dark.colour : BACKDROP_LOOK.light.colour;
    shown.current = dark;
    setVeil(from);
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_CHANGE_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished) setVeil(null);
    });
    // A second change before the first has finished starts over from the newest colours.
    return () => fade.stop();
  }, [dark, opacity]);

  return (
    <View style={styles.fill}>
      {children}
      {veil === null ? null : (
        <Animated.View
          testID="theme-change-veil"
          style={[StyleSheet.absoluteFill, styles.untouchable, { backgroundColor: veil, opacity }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, untouchable: { pointerEvents: 'none' } });
