import { useEffect } from 'react';
import { afterFirstPaint } from '@/core/utils/after_first_paint';

// The page draws the logo before any code arrives (scripts/page_splash.mjs). It stays until the
// first screen is drawn: the splash screen, the screen of the address opened, or the view that
// says the code could not be fetched. A loading indicator between the two would only flash.
const PAGE_SPLASH_ID = 'page-splash';
// A browser that reports no paints (or a page in the background) waits this long at most.
const FIRST_PAINT_WAIT_MS = 300;

function pageSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(PAGE_SPLASH_ID);
}

/** When the page's own splash was first drawn (epoch milliseconds), while it is still shown. */
export function pageSplashShownSince(): number | null {
  // The page draws it as it opens, before any script has run.
  return pageSplash() ? Math.round(performance.timeOrigin) : null;
}

/**
 * Takes the page's splash away once the frame that drew the screen under it is painted. With
 * `afterItsLogo`, not before the splash's logo is drawn either: the splash screen draws that same
 * file in the same place, so waiting for it costs nothing and the logo never blinks out.
 */
export function removePageSplash(afterItsLogo = false): void {
  const splash = pageSplash();
  if (!splash) return;
  const logo = splash.querySelector('img');
  const logoDrawn =
    afterItsLogo && logo && !logo.complete
      ? logo.decode().catch(() => undefined) // a logo that fails leaves nothing to wait for
      : Promise.resolve();
  // A frame callback runs before that frame is painted: the second one comes after the frame
  // that drew the screen (under the logo), so the two never leave the page empty between them.
  // Nor does the splash go before the browser says the page's first paint reached the screen:
  // on a fast start that can come after those frames, and taken off first, the logo never showed.
  void logoDrawn.then(() =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => afterFirstPaint(() => splash.remove(), FIRST_PAINT_WAIT_MS)),
    ),
  );
}

/** A screen drawn in the page splash's place: it takes the splash away once it is painted. */
export function useReplacesPageSplash(afterItsLogo = false): void {
  useEffect(() => removePageSplash(afterItsLogo), [afterItsLogo]);
}
