import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import LottieView from 'lottie-react-native';
import { recolourAnimation, type VectorAnimation } from '@/core/animations/lottie_recolor';
import { prepareVectorAnimationPlayer } from './lottie_wasm';
import { useKitTheme } from './kit_theme';

const animation = require('@assets/animtions/Looking_for_jobs.json') as VectorAnimation;

prepareVectorAnimationPlayer();

const recoloured = new Map<string, VectorAnimation>();

function animationIn(colour: string): VectorAnimation {
  let painted = recoloured.get(colour);
  if (!painted) {
    painted = recolourAnimation(animation, colour);
    recoloured.set(colour, painted);
  }
  return painted;
}

export interface AppLoadingIndicatorProps {
  readonly size: number;
}

/** The one busy indicator: the looping job-search animation in the theme's primary colour. */
export function AppLoadingIndicator({ size }: AppLoadingIndicatorProps) {
  const { colors } = useKitTheme();
  const source = useMemo(() => animationIn(colors.primary), [colors.primary]);
  return (
    <View
      style={styles.centre}
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
      testID="app-loading-indicator"
    >
      <LottieView
        source={source as never}
        autoPlay
        loop
        resizeMode="contain"
        style={{ width: size, height: size }}
        webStyle={{ width: size, height: size }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
