/*
 * Drives the companies screens in a browser page and checks each step twice over: by what the page
 * shows and by the request log the fake backend keeps. A test signs in, opens the directory from
 * the profile, then works through the list, the search and the company pages inside one browser
 * context that it closes itself. Playwright's own waits cover the page, while waitUntil and
 * scrollUntil poll the log from the Node side. The list checks compare the whole /companies log,
 * so they hold only when a test starts with no earlier /companies call in it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';

// The companies directory in the web build against the fake backend: opened from the profile,
// paged by scrolling, searched, a company's page with its postings, a refused website link, and
// the error view with its retry.
const h = setupHarness();

/**
 * Only wording that changes with the language sits here. Text expected in both runs, such as the
 * job titles and the industry name, is written inline in the test.
 */
const TEXTS = {
  ar: {
    companies: 'الشركات',
    details: 'تفاصيل الشركة',
    about: 'نبذة عن الشركة',
    verified: 'موثّقة',
    noData: 'لا توجد بيانات',
    cannotOpen: 'تعذر فتح الرابط',
  },
  en: {
    companies: 'Companies',
    details: 'Company details',
    about: 'About the company',
    verified: 'Verified',
    noData: 'No data available',
    cannotOpen: 'Unable to open the link',
  },
} as const;

async function signIn(page: Page): Promise<void> {
  await page.goto(`${h.app().url}/login`);
  await page.getByTestId('login-email').fill('seeker@corvane.test');
  await page.getByTestId('login-password').fill('Passw0rd!');
  await page.getByTestId('login-submit').tap();
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 15000 });
  // The navigation bar can be visible while the login page is still in the DOM. Waiting for the
  // detach keeps later lookups and taps from running during that overlap.
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

async function openDirectory(page: Page): Promise<void> {
  await page.getByTestId('nav-item-profile').tap();
  await page.getByTestId('tab-profile').getByTestId('shortcut-companies').tap();
  await page.getByTestId('companies-list').waitFor({ timeout: 15000 });
}

/**
 * The path must match exactly, so a call to a longer path under /companies is not counted. The log
 * is filtered anew on every call, which lets a polling loop notice new entries.
 */
const listRequests = () => h.app().backend.requests.filter((r) => r.path === '/companies');

/**
 * For conditions on the Node side, which page waits cannot see. The check runs before the clock is
 * looked at, so a condition that already holds returns at once, and one that comes true during the
 * last 50 ms sleep still passes.
 */
async function waitUntil(check: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Turns the mouse wheel over the list, as a user scrolls, until `done` holds. */
async function scrollUntil(
  page: Page,
  done: () => boolean,
  seen: () => Promise<boolean> = async () => false,
): Promise<void> {
  const box = await page.getByTestId('companies-list').boundingBox();
  assert.ok(box, 'the list is on screen');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Gives up after 60 turns, at least 9 seconds of pauses, without throwing, so the caller has to
  // check afterwards that the goal was reached. The log check runs first; the page is asked only
  // while that is still false.
  for (let i = 0; i < 60 && !done() && !(await seen()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
}

for (const language of ['ar', 'en'] as Language[]) {
  test(`${language}: a job seeker pages and searches the directory and opens a company`, async () => {
    const t = TEXTS[language];
    const { context, page } = await openPhone(h.browser(), language);
    // An init script runs at the start of later page loads, so it has to be registered before
    // signIn navigates. The English run thereby gets the dark theme.
    if (language === 'en') {
      await context.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
    }
    try {
      await signIn(page);
      await openDirectory(page);
      await page.getByText(t.companies, { exact: true }).first().waitFor();
      await page.getByTestId('company-card-c-nile').waitFor();
      assert.equal(
        await page.getByTestId('company-card-c-nile').getByText(t.verified).count(),
        1,
        'the verified badge',
      );
      assert.deepEqual(listRequests()[0].query, { page: '1', limit: '20' });
      await page.waitForTimeout(400); // the page's slide-in
      await screenshot(page, `companies_list_${language}`);

      // Scrolling to the end asks for the next pages until a short one ends the list.
      await scrollUntil(page, () => listRequests().some((r) => r.query.page === '3'));
      // The request for page 3 is logged before its cards need to be drawn, hence a second round
      // of scrolling that only the card itself can end. The isVisible call answers at once without
      // waiting, which suits a loop; the waitFor below fails if the loop ran out of turns.
      const lastCard = page.getByTestId('company-card-gen-c-40');
      await scrollUntil(
        page,
        () => false,
        () => lastCard.isVisible(),
      );
      await lastCard.getByText('Atlas Group 40').waitFor();
      // Leaves time for an unwanted fourth request to reach the log before the exact list is
      // compared. With a limit of 20, pages 1 and 2 are full and page 3 holds fewer than 20
      // companies.
      await page.waitForTimeout(500);
      assert.deepEqual(
        listRequests().map((r) => r.query.page),
        ['1', '2', '3'],
        'a short third page ends the list',
      );
      assert.equal(await page.getByTestId('load-more-button').count(), 0);
      await screenshot(page, `companies_list_end_${language}`);

      // A search goes out 500 ms after typing stops, trimmed, and shows only its results.
      await page.getByTestId('companies-page').getByTestId('jobs-search-input').fill('  nile ');
      await waitUntil(() => listRequests().some((r) => r.query.search === 'nile'), 'the search');
      // Outlasts the 500 ms typing delay, so a repeated search request would be in the log by the
      // time the count is taken.
      await page.waitForTimeout(800);
      assert.equal(listRequests().filter((r) => r.query.search !== undefined).length, 1);
      await page.getByTestId('company-card-c-nile').waitFor();
      assert.equal(await page.locator('[data-testid^="company-card-"]').count(), 1);

      // The company's page: card, description, details and the postings that carry its name.
      await page.getByTestId('company-card-c-nile').tap();
      const details = page.getByTestId('company-details');
      await details.waitFor({ timeout: 15000 });
      await page.getByText(t.details).first().waitFor();
      await page.waitForTimeout(400);
      await details.getByText(t.about).waitFor();
      await details.getByText('تقنية المعلومات').waitFor();
      await details.getByText('https://niletech.example').waitFor();
      await details.getByText('مطور واجهات React Native').waitFor({ timeout: 15000 });
      await details.getByText('Data Analyst').waitFor();
      assert.equal(await details.getByTestId('company-jobs-count').textContent(), '2');
      // Checked only after the count reads 2, when the postings have loaded; earlier, the absence
      // of this title would prove nothing.
      assert.equal(await details.getByText('Backend Engineer (Node.js)').count(), 0);
      const jobCalls = h
        .app()
        .backend.requests.filter((r) => r.path === '/jop_seeker/job-postings');
      // The query names no company: it asks for one page of up to 200 postings, so the request
      // itself does not narrow the list to this company's two.
      assert.deepEqual(jobCalls.at(-1)?.query, { page: '1', limit: '200' });
      await screenshot(page, `company_details_${language}`);
      await details.getByTestId('company-jobs-list').scrollIntoViewIfNeeded();
      await screenshot(page, `company_details_jobs_${language}`);

      // Back in the directory, clearing the field brings the whole first page back.
      await page.goBack();
      await page.getByTestId('companies-list').waitFor();
      await page.getByTestId('companies-page').getByTestId('jobs-search-clear').tap();
      // The search had left c-nile as the only card, so the appearance of c-orbit proves that the
      // filter is gone.
      await page.getByTestId('company-card-c-orbit').waitFor({ timeout: 10000 });
      assert.equal(
        await page.getByTestId('companies-page').getByTestId('jobs-search-input').inputValue(),
        '',
      );

      // A company without postings shows the no-data text; its website row is only text.
      await page.getByTestId('company-card-c-cedar').tap();
      await page.getByTestId('company-details').waitFor({ timeout: 15000 });
      await page.getByTestId('company-jobs-section').getByText('محاسب').waitFor({ timeout: 15000 });
      // Counted before the tap, so that a newly opened tab would show up as a difference. The
      // pause after the tap gives a tab or an error message time to appear before both are ruled
      // out.
      const pages = context.pages().length;
      await page.getByTestId('company-info-website').tap();
      await page.waitForTimeout(600);
      assert.equal(await page.getByText(t.cannotOpen).count(), 0);
      assert.equal(context.pages().length, pages);
      assert.ok(await page.getByTestId('company-details').isVisible());
      await page.goBack();
      // This company supplies the empty case; the one opened before it has a posting and serves
      // the website check.
      await page.getByTestId('company-card-c-jasmine').tap();
      await page
        .getByTestId('company-jobs-section')
        .getByText(t.noData)
        .waitFor({ timeout: 15000 });
    } finally {
      await context.close();
    }
  });
}

test('a failing directory shows its message and retry loads it; a failing job list shows only in its section', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    await signIn(page);
    // Set before the directory is opened, because opening it triggers the load that has to fail.
    // The steps of openDirectory are repeated below since that helper waits for the list, whereas
    // here the error view must come up.
    h.app().backend.store.switches.set('companies:fail', 503);
    await page.getByTestId('nav-item-profile').tap();
    await page.getByTestId('tab-profile').getByTestId('shortcut-companies').tap();
    await page.getByTestId('companies-error').getByText('Internal server error').waitFor({
      timeout: 15000,
    });
    await page.waitForTimeout(400);
    await screenshot(page, 'companies_error_ar');
    // The switch stays on until it is deleted, so this must come before the retry or the second
    // load would fail too.
    h.app().backend.store.switches.delete('companies:fail');
    await page.getByTestId('companies-retry').tap();
    await page.getByTestId('company-card-c-nile').waitFor({ timeout: 15000 });

    h.app().backend.store.switches.set('jobs:fail', 500);
    await page.getByTestId('company-card-c-nile').tap();
    await page.getByTestId('company-jobs-error').getByText('حدث خطأ').waitFor({ timeout: 15000 });
    // The industry name comes with the company's own data. Seeing it beside the job error shows
    // that the failure stays inside the postings section.
    await page.getByTestId('company-details').getByText('تقنية المعلومات').waitFor();
    h.app().backend.store.switches.delete('jobs:fail');
    await page.getByTestId('company-jobs-error').getByText('إعادة المحاولة').tap();
    await page.getByTestId('company-jobs-list').waitFor({ timeout: 15000 });
  } finally {
    await context.close();
  }
});
