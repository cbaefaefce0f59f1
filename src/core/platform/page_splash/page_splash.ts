// A native start draws its first frame itself: there is no page splash to take over from.

/** When the page's own splash was first drawn (epoch milliseconds), while it is still shown. */
export function pageSplashShownSince(): number | null {
  return null;
}

/** Takes the page's splash away once the screen under it is painted (and, asked, its logo). */
export function removePageSplash(_afterItsLogo = false): void {}

/** A screen drawn in the page splash's place: it takes the splash away once it is painted. */
export function useReplacesPageSplash(_afterItsLogo = false): void {}
