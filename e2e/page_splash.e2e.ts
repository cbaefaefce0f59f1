/*
 * Measures the logo and background that the bare page shows, and compares them with what the
 * running app draws or with the expected theme colour. One helper loads a page with its script
 * files refused and returns the logo's box and the background. Other pages load with their code to
 * check the handover: the page's splash must leave the document once the app's own drawing is up.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { openPhone, screenshot } from './support/browser';

// The page draws the logo itself, before any code arrives, where the app's splash draws it; it
// stays until the first screen is drawn.
const h = setupHarness();

/**
 * Written the way getComputedStyle reports colours, because the test compares the strings exactly.
 */
const BACKGROUND = { light: 'rgb(255, 255, 255)', dark: 'rgb(44, 44, 44)' };

type Box = { x: number; y: number; width: number; height: number };

/** The page's splash with every script refused: what a phone shows while the code arrives. */
async function pageSplashAlone(
  page: Page,
  path: string,
): Promise<{ logo: Box; background: string }> {
  // Must be registered before the navigation, or the first scripts would get through. It stays in
  // force for this page, so a page that needs its code has to be another one.
  await page.route(/\.js$/, (route) => route.abort('connectionfailed'));
  await page.goto(`${h.app().url}${path}`, { waitUntil: 'load' });
  const logo = page.locator('#page-splash img');
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // the picture really arrived.
  assert.ok(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
  const box = await logo.boundingBox();
  assert.ok(box, 'the logo is laid out');
  const background = await page
    .locator('#page-splash')
    .evaluate((splash) => getComputedStyle(splash).backgroundColor);
  return { logo: box, background };
}

/**
 * Allows 1 px of difference on each of the four values: x at 100.4 and 101.2 is near, 100 and 102
 * is not.
 */
const near = (a: Box, b: Box) =>
  (['x', 'y', 'width', 'height'] as const).every((key) => Math.abs(a[key] - b[key]) <= 1);

for (const viewport of [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
]) {
  const shape = viewport.width > viewport.height ? 'landscape' : 'portrait';
  test(`the page's logo lies where the app's splash draws it, which then takes over (${shape})`, async () => {
    const alone = await openPhone(h.browser(), 'ar', viewport);
    // A second phone of the same size, since the first one's page keeps refusing scripts.
    const withCode = await openPhone(h.browser(), 'ar', viewport);
    try {
      const { logo } = await pageSplashAlone(alone.page, '/');
      await screenshot(alone.page, `page_splash_${shape}`);

      const { page } = withCode;
      await page.goto(`${h.app().url}/`);
      const appLogo = page.getByTestId('splash-page').locator('img').first();
      await appLogo.waitFor();
      await page.locator('#page-splash').waitFor({ state: 'detached' });
      // Past the entrance, the logo at its full size.
      await page.waitForTimeout(1200);
      const drawn = await appLogo.boundingBox();
      // A null box, from a logo no longer visible, fails here as well.
      assert.ok(
        drawn && near(drawn, logo),
        `page ${JSON.stringify(logo)}, app ${JSON.stringify(drawn)}`,
      );
    } finally {
      await alone.context.close();
      await withCode.context.close();
    }
  });
}

test("the page's splash takes the system's theme, or the one chosen in the settings", async () => {
  // A stored choice wins over the system's scheme in both directions; without one the scheme
  // decides.
  for (const { scheme, stored, expected } of [
    { scheme: 'light', stored: null, expected: BACKGROUND.light },
    { scheme: 'dark', stored: null, expected: BACKGROUND.dark },
    { scheme: 'light', stored: 'dark', expected: BACKGROUND.dark },
    { scheme: 'dark', stored: 'light', expected: BACKGROUND.light },
  ] as const) {
    const { context, page } = await openPhone(h.browser(), 'ar');
    try {
      await page.emulateMedia({ colorScheme: scheme });
      // Added before the navigation, so the choice is already stored when the page first looks for
      // it.
      if (stored)
        await context.addInitScript((mode) => localStorage.setItem('theme_mode', mode), stored);
      // Script files are refused here too, so the right colour has to appear without them.
      const { background } = await pageSplashAlone(page, '/jobs');
      assert.equal(background, expected, `${scheme} system, stored ${String(stored)}`);
      if (scheme === 'dark' && !stored) await screenshot(page, 'page_splash_dark');
    } finally {
      await context.close();
    }
  }
});

test("a deep link's logo stays until its screen is drawn, which then takes taps", async () => {
  const { context, page } = await openPhone(h.browser(), 'en');
  // The screen's file is held back: the app's own frame is up, the screen is not.
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is the real resolver before any request can wait on
  // it.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/login_page-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  try {
    await page.goto(`${h.app().url}/login`, { waitUntil: 'domcontentloaded' });
    // Being in the document is enough, as the logo is expected to lie over the indicator.
    await page.getByTestId('screen-loading').waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    assert.ok(await page.locator('#page-splash img').isVisible(), 'the logo, not the indicator');
    release();
    await page.getByTestId('login-submit').waitFor();
    await page.locator('#page-splash').waitFor({ state: 'detached' });
    // The change of address shows that the tap reached the screen and was not caught by a remnant
    // of the splash.
    await page.getByTestId('login-forgot-password').tap();
    await page.waitForURL(/\/forgot-password/);
  } finally {
    // Frees the held request when a check above failed before the release; a second call has no
    // effect.
    release();
    await context.close();
  }
});
