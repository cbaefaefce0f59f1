// A native start draws its first frame itself: there is no page splash to take over from.

/** When the page's own splash was first drawn (epoch milliseconds), while it is still shown. */
export function pageSplashShownSince(): number | null {
  return null;
}

/** Takes the page's splash away, on the frame after the first screen's. */
export function removePageSplash(): void {}

/** A screen drawn in the page splash's place: it takes the splash away once it is painted. */
export function useReplacesPageSplash(): void {}
