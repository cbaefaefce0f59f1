// The page draws the logo before any code arrives (scripts/page_splash.mjs); the app takes it
// away once its own first frame is on the screen, so no empty frame comes between the two.
const PAGE_SPLASH_ID = 'page-splash';

function pageSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(PAGE_SPLASH_ID);
}

/** When the page's own splash was first drawn (epoch milliseconds), while it is still shown. */
export function pageSplashShownSince(): number | null {
  // The page draws it as it opens, before any script has run.
  return pageSplash() ? Math.round(performance.timeOrigin) : null;
}

/** Takes the page's splash away, once the app's first frame has been painted. */
export function removePageSplash(): void {
  const splash = pageSplash();
  if (!splash) return;
  // The frame after the one React has just committed: the app's own is painted by then.
  requestAnimationFrame(() => splash.remove());
}
