/*
 * Draws a themed colour with a translucent picture over it, and the children on top, as they come
 * last.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKitTheme } from './kit_theme';
import { PlainImage } from './plain_elements';

const backdrop = require('@assets/images/bg2.png');

/**
 * The picture is never fully opaque, so the colour beneath tints it: at 0.65, the light colour
 * contributes 35% where the picture itself is opaque.
 */
export const BACKDROP_LOOK = {
  light: { colour: '#F8F9FA', pictureOpacity: 0.65 },
  dark: { colour: '#1A1A1A', pictureOpacity: 0.55 },
} as const;

export interface AppBackgroundProps {
  readonly children: ReactNode;
  readonly enabled: boolean;
}

/** The themed picture behind every routed screen; switched off, it is the child alone. */
export function AppBackground({ children, enabled }: AppBackgroundProps) {
  const { isDark } = useKitTheme();
  // Comes after the hook, which must run on each render. Switching `enabled` changes the parent
  // element, so React remounts the children and their state is lost.
  if (!enabled) return <>{children}</>;
  const look = isDark ? BACKDROP_LOOK.dark : BACKDROP_LOOK.light;
  return (
    <View style={[styles.fill, { backgroundColor: look.colour }]} testID="app-background">
      <PlainImage
        source={backdrop}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.picture, { opacity: look.pictureOpacity }]}
        testID="app-background-picture"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  picture: { width: '100%', height: '100%' },
});
