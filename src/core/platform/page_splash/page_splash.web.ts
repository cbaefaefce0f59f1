import { useEffect } from 'react';

// The page draws the logo before any code arrives (scripts/page_splash.mjs). It stays until the
// first screen is drawn: the splash screen, the screen of the address opened, or the view that
// says the code could not be fetched. A loading indicator between the two would only flash.
const PAGE_SPLASH_ID = 'page-splash';

function pageSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(PAGE_SPLASH_ID);
}

/** When the page's own splash was first drawn (epoch milliseconds), while it is still shown. */
export function pageSplashShownSince(): number | null {
  // The page draws it as it opens, before any script has run.
  return pageSplash() ? Math.round(performance.timeOrigin) : null;
}

/** Takes the page's splash away, on the frame after the first screen's. */
export function removePageSplash(): void {
  const splash = pageSplash();
  if (!splash) return;
  // The frame after the one React has just committed: the screen is painted by then.
  requestAnimationFrame(() => splash.remove());
}

/** A screen drawn in the page splash's place: it takes the splash away once it is painted. */
export function useReplacesPageSplash(): void {
  useEffect(removePageSplash, []);
}
