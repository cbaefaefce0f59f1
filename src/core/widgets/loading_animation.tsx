// Native players draw the animation outside the app's thread: the engine is the player itself.
export { LoadingAnimation, loadingAnimationWhenReady } from './engine_loading_animation';
