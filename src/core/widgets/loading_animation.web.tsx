import type { VectorAnimation } from '@/core/animations/lottie_recolor';
import { drawableWithoutEngine } from '@/core/animations/vector_frames';
import type { LoadingAnimationProps } from './engine_loading_animation';
import { VectorLoop } from './vector_loop.web';

const animation = require('@assets/animtions/Looking_for_jobs.json') as VectorAnimation;

/**
 * The looping job-search animation, every shape in the given colour, drawn as the page's own
 * vector graphics: the web player's engine is a download of its own, larger than the rest of
 * the first screen together.
 */
export function LoadingAnimation({ size, colour }: LoadingAnimationProps) {
  return (
    <VectorLoop animation={animation} size={size} colour={colour} testID="loading-animation" />
  );
}

/** The animation component; the player only for an animation the page cannot draw itself. */
export async function loadingAnimationWhenReady(): Promise<typeof LoadingAnimation | null> {
  if (drawableWithoutEngine(animation)) return LoadingAnimation;
  return (await import('./engine_loading_animation')).loadingAnimationWhenReady();
}
