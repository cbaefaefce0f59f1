import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { openPhone, screenshot } from './support/browser';

const h = setupHarness();

/** Every request the page makes must stay on the app's own origin: nothing from the internet. */
function watchOrigins(page: Page, origin: string): string[] {
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:')) {
      foreign.push(url);
    }
  });
  return foreign;
}

async function rootDirection(page: Page): Promise<string> {
  return page.getByTestId('app-root').evaluate((element) => getComputedStyle(element).direction);
}

test('the app opens on the splash screen in Arabic, right to left, over the backdrop', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    const foreign = watchOrigins(page, h.app().url);
    await page.goto(h.app().url);
    await page.getByTestId('splash-page').waitFor({ timeout: 15000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    assert.equal(await rootDirection(page), 'rtl');
    assert.equal(await page.getByTestId('route-backdrop').count(), 1);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('language')), 'ar');
    // The logo and the backdrop's picture arrive and fill their boxes.
    const viewport = page.viewportSize();
    for (const [image, width] of [
      [page.getByRole('img', { name: 'Corvane' }), 300],
      [page.getByTestId('app-background-picture').first(), viewport?.width],
    ] as const) {
      const drawn = await image.evaluate((element) =>
        element instanceof HTMLImageElement
          ? element.decode().then(
              () => element.naturalWidth > 0,
              () => false,
            )
          : false,
      );
      assert.ok(drawn, 'the picture did not load');
      assert.equal(Math.round((await image.boundingBox())?.width ?? 0), width);
    }
    await screenshot(page, 'shell_splash_ar');
    assert.deepEqual(foreign, []);
  } finally {
    await context.close();
  }
});

test('a generated route opens by its name with its argument', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    await page.goto(`${h.app().url}/company-details?companyId=c-nile`);
    await page.getByText('تفاصيل الشركة').first().waitFor({ timeout: 15000 });
    await page.getByTestId('company-details').getByText('Nile Tech').first().waitFor();
    assert.equal(await page.getByTestId('splash-page').count(), 0);
    assert.equal(await page.getByTestId('route-backdrop').count(), 1);
    await screenshot(page, 'shell_company_details_ar');
  } finally {
    await context.close();
  }
});

test('an unknown route or a wrongly shaped argument opens no page: the app starts as usual', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    for (const path of ['/nowhere', '/apply-job?jobId=1', '/job-details']) {
      await page.goto(`${h.app().url}${path}`);
      await page.getByTestId('splash-page').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('splash-page').count(), 1);
    }
  } finally {
    await context.close();
  }
});

test('the employer portal refuses a visitor and leads to the company sign-in', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    await page.goto(`${h.app().url}/friend/employer`);
    await page.getByText('هذه الصفحة متاحة فقط لحسابات أصحاب الشركات.').waitFor({ timeout: 15000 });
    await page.getByText('بوابة صاحب الشركة').waitFor();
    await screenshot(page, 'shell_employer_gate_ar');
    await page.getByText('تسجيل دخول الشركة').tap();
    await page.getByTestId('company-login-page').waitFor();
    assert.equal(new URL(page.url()).pathname, '/company-login');
    // The company sign-in draws its own backdrop.
    assert.equal(await page.getByTestId('route-backdrop').count(), 0);
  } finally {
    await context.close();
  }
});

test('a stored English choice opens the app in English, left to right, also after a reload', async () => {
  const { context, page } = await openPhone(h.browser(), 'en');
  try {
    await page.goto(`${h.app().url}/friend/employer`);
    await page.getByText('This page is available only for employer accounts.').waitFor({
      timeout: 15000,
    });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.equal(await rootDirection(page), 'ltr');
    await page.reload();
    await page.getByText('Employer Portal').waitFor({ timeout: 15000 });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await screenshot(page, 'shell_employer_gate_en');
  } finally {
    await context.close();
  }
});

test('a stored dark theme paints the dark backdrop, also after a reload', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    await context.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
    await page.goto(`${h.app().url}/company-details?companyId=c7`);
    const backdrop = page.getByTestId('app-background');
    await backdrop.waitFor({ timeout: 15000 });
    const colour = () => backdrop.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(await colour(), 'rgb(26, 26, 26)');
    await page.reload();
    await backdrop.waitFor({ timeout: 15000 });
    assert.equal(await colour(), 'rgb(26, 26, 26)');
    await screenshot(page, 'shell_company_details_dark_ar');
  } finally {
    await context.close();
  }
});

test('switching the language takes effect at once and survives a reload', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    await page.goto(`${h.app().url}/login`);
    await page.getByTestId('language-switcher').waitFor({ timeout: 15000 });
    assert.equal(await rootDirection(page), 'rtl');
    await page.getByTestId('language-switcher').tap();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    assert.equal(await rootDirection(page), 'ltr');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('language')), 'en');
    // The sign-in screen draws its own backdrop.
    assert.equal(await page.getByTestId('route-backdrop').count(), 0);
    await page.reload();
    await page.getByTestId('language-switcher').waitFor({ timeout: 15000 });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    assert.equal(await rootDirection(page), 'ltr');
    await screenshot(page, 'shell_login_en');
  } finally {
    await context.close();
  }
});

test('language and theme switched from the profile cards apply at once and survive a reload', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    await page.goto(`${h.app().url}/login`);
    await page.getByTestId('login-email').fill('seeker@corvane.test');
    await page.getByTestId('login-password').fill('Passw0rd!');
    await page.getByTestId('login-submit').tap();
    await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 15000 });
    await page.getByTestId('nav-item-profile').tap();
    const profile = page.getByTestId('tab-profile');
    await profile.getByTestId('theme-toggle').waitFor();
    const backdrop = page.getByTestId('app-background');
    const colour = () => backdrop.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(await colour(), 'rgb(248, 249, 250)');
    assert.equal(await rootDirection(page), 'rtl');

    // Note when the theme's veil comes and goes (a plain script: the test's compiler would add
    // helpers to a function that the page does not have).
    await page.evaluate(`(() => {
      const seen = {};
      window.veil = seen;
      new MutationObserver(() => {
        const present = document.querySelector('[data-testid="theme-change-veil"]') !== null;
        if (seen.added === undefined && present) seen.added = performance.now();
        else if (seen.added !== undefined && seen.removed === undefined && !present) {
          seen.removed = performance.now();
        }
      }).observe(document.body, { childList: true, subtree: true });
    })()`);
    await profile.getByTestId('theme-toggle').tap();
    await page.getByTestId('theme-option-dark').tap();
    // The new colours at once, from under a veil of the old ones that fades in about 200 ms.
    assert.equal(await colour(), 'rgb(26, 26, 26)');
    await page.getByTestId('theme-change-veil').waitFor({ state: 'detached', timeout: 2000 });
    const veil = (await page.evaluate('window.veil')) as { added?: number; removed?: number };
    assert.ok(veil.added !== undefined && veil.removed !== undefined, 'the veil came and went');
    const fade = veil.removed - veil.added;
    assert.ok(fade >= 150 && fade < 1000, `the veil faded in ${fade} ms`);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('theme_mode')), 'dark');

    await profile.getByTestId('language-toggle').tap();
    await page.getByTestId('language-option-en').tap();
    await profile.getByText('Log out').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.equal(await rootDirection(page), 'ltr');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('language')), 'en');
    await screenshot(page, 'shell_profile_en_dark');

    await page.reload();
    await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 15000 });
    await backdrop.waitFor();
    assert.equal(await colour(), 'rgb(26, 26, 26)');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    assert.equal(await rootDirection(page), 'ltr');
    assert.equal(await page.getByTestId('theme-change-veil').count(), 0);
    await screenshot(page, 'shell_home_en_dark_reloaded');
  } finally {
    await context.close();
  }
});
