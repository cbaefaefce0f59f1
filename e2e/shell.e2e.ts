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
    await screenshot(page, 'shell_splash_ar');
    assert.deepEqual(foreign, []);
  } finally {
    await context.close();
  }
});

test('a generated route opens by its name with its argument', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    await page.goto(`${h.app().url}/company-details?companyId=c7`);
    await page.getByText('CompanyDetailsPage').waitFor({ timeout: 15000 });
    await page.getByText('companyId: c7').waitFor();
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
    await page.getByText('تسجيل دخول الشركة').click();
    await page.getByText('CompanyLoginPage').waitFor();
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
    await page.getByTestId('language-switcher').click();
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
