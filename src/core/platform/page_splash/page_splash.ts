// A native start draws its first frame itself: there is no page splash to take over from.

/** When the page's own splash was first drawn (epoch milliseconds), while it is still shown. */
export function pageSplashShownSince(): number | null {
  return null;
}

/** Takes the page's splash away, once the app's first frame has been painted. */
export function removePageSplash(): void {}
