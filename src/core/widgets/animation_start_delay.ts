/** Native players draw the animation outside the app's thread: it starts at once. */
export const ANIMATION_START_DELAY_MS = 0;
