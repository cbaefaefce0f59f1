/*
 * Follows the start of the app from splash through onboarding to sign-in, reading both the screen
 * and the flags kept in localStorage. Each test calls open first, because the theme and the
 * request recorder must be in place before the first navigation. Later navigations in a test reuse
 * the same browser context, so the stored flags survive and act as the memory of an earlier start.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';

const h = setupHarness();

const SPLASH_TITLE = 'Corvane للتوظيف والاستشارات المهنية';
/**
 * The test that opens the app in English waits for these same Arabic titles, so the slides' texts
 * do not follow the chosen language.
 */
const SLIDE_TITLES = ['اكتشف آلاف الوظائف', 'طور مهاراتك', 'استشارات مهنية'];

/** Which slide the dots mark as the current one. */
async function currentSlide(page: Page): Promise<number> {
  // The prefix selector matches active and inactive dots alike, in page order, so the index is the
  // slide's position: with the second of three dots active the result is 1. With no active dot it
  // is -1.
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid^="onboarding-dot"]')];
    return dots.findIndex((d) => d.getAttribute('data-testid') === 'onboarding-dot-active');
  });
}

/**
 * Returns the raw stored text, or null for a key never written. Callers match only the end of a
 * flag, such as bool:true, and turn null into an empty string so that a missing flag fails the
 * match.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

async function open(
  language: Language,
  theme?: 'dark' | 'light',
): Promise<{ context: BrowserContext; page: Page; foreign: string[] }> {
  const { context, page } = await openPhone(h.browser(), language);
  if (theme) {
    // An init script runs on every page load, before the page's own scripts. The check for an
    // existing value keeps a later load from overwriting a theme the app has stored since.
    await context.addInitScript((mode) => {
      if (!window.localStorage.getItem('theme_mode'))
        window.localStorage.setItem('theme_mode', mode);
    }, theme);
  }
  const origin = h.app().url;
  // The caller gets this same array while it is still empty; the listener goes on filling it, so
  // it should be read at the end of a test.
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:'))
      foreign.push(url);
  });
  return { context, page, foreign };
}

test('a first run goes from the splash to onboarding, and skipping it leads to sign-in for good', async () => {
  const { context, page, foreign } = await open('ar');
  try {
    await page.goto(h.app().url);
    await page.getByText(SPLASH_TITLE).waitFor({ timeout: 15000 });
    await page.getByText('Jobs & Career Consulting').waitFor();
    // The busy indicator draws the vector animation as the page's own vector graphics.
    await page
      .locator('[data-testid="app-loading-indicator"] [data-testid="loading-animation"]')
      .waitFor({ timeout: 10000 });
    await page.waitForTimeout(1500);
    await screenshot(page, 'kit_splash_ar_light');

    await page.getByText(SLIDE_TITLES[0]).waitFor({ timeout: 10000 });
    // The two flags part here: seeing the first slide already ends the first run, while completion
    // stays unset until the slides are skipped or finished.
    assert.match((await stored(page, 'is_first_time')) ?? '', /bool:false$/);
    assert.equal(await stored(page, 'onboarding_completed'), null);
    assert.equal(await currentSlide(page), 0);
    await page.waitForTimeout(800);
    await screenshot(page, 'kit_onboarding_ar_light');

    await page.getByText('تخطي').tap();
    await page.waitForURL(/\/login/, { timeout: 10000 });
    assert.match((await stored(page, 'onboarding_completed')) ?? '', /bool:true$/);

    // The next start skips onboarding.
    await page.goto(h.app().url);
    await page.getByText(SPLASH_TITLE).waitFor({ timeout: 15000 });
    await page.waitForURL(/\/login/, { timeout: 10000 });
    assert.equal(await page.getByText(SLIDE_TITLES[0]).count(), 0);
    // Covers both starts of this test, since the listener stays on the page across navigations.
    assert.deepEqual(foreign, []);
  } finally {
    await context.close();
  }
});

test('an unfinished onboarding opens again on the next start', async () => {
  const { context, page } = await open('ar');
  try {
    await page.goto(h.app().url);
    await page.getByText(SLIDE_TITLES[0]).waitFor({ timeout: 15000 });
    // Loads the app again without skipping or finishing the slides, so the completion flag is
    // still missing on this second start.
    await page.goto(h.app().url);
    await page.getByText(SPLASH_TITLE).waitFor({ timeout: 15000 });
    await page.getByText(SLIDE_TITLES[0]).waitFor({ timeout: 10000 });
  } finally {
    await context.close();
  }
});

test('onboarding in English and the dark theme: the slides move on and "start now" finishes', async () => {
  const { context, page } = await open('en', 'dark');
  try {
    await page.goto(h.app().url);
    await page.getByText(SPLASH_TITLE).waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    await screenshot(page, 'kit_splash_en_dark');
    await page.getByText(SLIDE_TITLES[0]).waitFor({ timeout: 10000 });
    // Left alone, the second slide shows after 3 seconds.
    await page.waitForTimeout(3600);
    // The 3.6 seconds run from the moment the first title is visible: past the move at 3 seconds,
    // yet well before another 3 seconds could bring a further one.
    assert.equal(await currentSlide(page), 1);
    await screenshot(page, 'kit_onboarding_en_dark_second');
    await page.getByText('التالي').tap();
    await page.getByText('ابدأ الآن').waitFor({ timeout: 3000 });
    assert.equal(await currentSlide(page), 2);
    assert.equal(await page.getByText('السابق').count(), 0);
    await page.waitForTimeout(700);
    await screenshot(page, 'kit_onboarding_en_dark_last');
    await page.getByText('ابدأ الآن').tap();
    await page.waitForURL(/\/login/, { timeout: 10000 });
    // The last slide's button leaves the same completion flag as skipping does.
    assert.match((await stored(page, 'onboarding_completed')) ?? '', /bool:true$/);
    assert.match((await stored(page, 'is_first_time')) ?? '', /bool:false$/);

    // The language pill: the drawn English flag (no emoji font needed), and one tap turns the
    // whole app to Arabic, right to left, at once.
    const pill = page.getByTestId('language-switcher');
    await pill.getByText('English').waitFor({ timeout: 10000 });
    await pill.getByTestId('english-flag').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'kit_login_pill_en_dark');
    await pill.tap();
    await pill.getByText('العربية').waitFor();
    await pill.getByTestId('syrian-flag').waitFor();
    // Read with no reload after the tap, so the direction must have changed in the running page.
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.match((await stored(page, 'language')) ?? '', /ar/);
    await screenshot(page, 'kit_login_pill_ar_dark');
  } finally {
    await context.close();
  }
});
