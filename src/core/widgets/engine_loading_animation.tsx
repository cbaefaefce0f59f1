import { useMemo } from 'react';
import LottieView from 'lottie-react-native';
import { recolourAnimation, type VectorAnimation } from '@/core/animations/lottie_recolor';
import { vectorAnimationPlayerReady } from './lottie_wasm';

// The player and its animation arrive together, with the first loading indicator shown.
const animation = require('@assets/animtions/Looking_for_jobs.json') as VectorAnimation;

const recoloured = new Map<string, VectorAnimation>();

function animationIn(colour: string): VectorAnimation {
  let painted = recoloured.get(colour);
  if (!painted) {
    painted = recolourAnimation(animation, colour);
    recoloured.set(colour, painted);
  }
  return painted;
}

export interface LoadingAnimationProps {
  readonly size: number;
  readonly colour: string;
  readonly onFailure: () => void;
}

/** The looping job-search animation, every layer in the given colour, drawn by the player. */
export function LoadingAnimation({ size, colour, onFailure }: LoadingAnimationProps) {
  const source = useMemo(() => animationIn(colour), [colour]);
  return (
    <LottieView
      source={source as never}
      autoPlay
      loop
      resizeMode="contain"
      style={{ width: size, height: size }}
      webStyle={{ width: size, height: size }}
      onAnimationFailure={onFailure}
    />
  );
}

/** The animation component once the platform's player can run, or null when it cannot. */
export async function loadingAnimationWhenReady(): Promise<typeof LoadingAnimation | null> {
  return (await vectorAnimationPlayerReady()) ? LoadingAnimation : null;
}
