import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppLocalizations } from '../src/core/localization/app_localizations';
import { setupHarness } from './support/harness';
import { screenshot, withPhone, type Language } from './support/browser';
import { signInPage } from './support/sign_in';

// Every screen that loads from the backend, answered by a server's HTML error page: each says
// so in the client's own words in the screen's language, never with the page's markup.
const h = setupHarness();

interface Visit {
  readonly name: string;
  readonly path: string;
  /** A tab of the home screen to open after landing. */
  readonly tab?: string;
  /** The retry of a screen that shows the failure in place of its content. */
  readonly retry?: string;
}

const SEEKER_SCREENS: readonly Visit[] = [
  { name: 'jobs', path: '/jobs', retry: 'jobs-list-retry' },
  { name: 'job_details', path: '/job-details?jobId=job-4' },
  { name: 'apply', path: '/apply-job?jobId=job-1&jobTitle=Data%20Analyst' },
  { name: 'companies', path: '/companies' },
  { name: 'company_details', path: '/company-details?companyId=c-nile' },
  { name: 'consultants', path: '/consultants' },
  { name: 'consultant_details', path: '/consultant-details?consultantId=c-2' },
  { name: 'saved_jobs', path: '/saved-jobs' },
  { name: 'notifications', path: '/home?role=job_seeker', tab: 'notifications' },
];

const EMPLOYER_SCREENS: readonly Visit[] = [
  { name: 'dashboard', path: '/home?role=employer' },
  { name: 'company_jobs', path: '/home?role=employer', tab: 'companyJobs' },
  {
    name: 'posting_details',
    path: '/job-details-employer?jobId=7-job-1&initialTab=0',
    retry: 'job-details-retry',
  },
  { name: 'posting_applicants', path: '/job-details-employer?jobId=7-job-1&initialTab=1' },
  { name: 'edit_posting', path: '/edit-job?jobId=7-job-1', retry: 'edit-job-retry' },
  { name: 'cv_requests', path: '/cv-requests/my-requests' },
];

async function assertShowsPageText(page: Page, l10n: AppLocalizations, what: string) {
  await page
    .getByText(l10n.serverErrorPage)
    // A tab left behind keeps its own error out of sight.
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15000 })
    .catch(async () => {
      await screenshot(page, `error_page_missing_${what}_${l10n.languageCode}`);
      assert.fail(`${what}: the client's text for an error page never showed`);
    });
  const shown = await page.locator('body').innerText();
  assert.doesNotMatch(
    shown,
    /Traceback|<\/?[a-z]+>|DOCTYPE|HTML page answered/i,
    `${what} shows the page's markup`,
  );
  // The other language's text stands in nowhere.
  const other = new AppLocalizations({ languageCode: l10n.languageCode === 'ar' ? 'en' : 'ar' });
  assert.ok(!shown.includes(other.serverErrorPage), `${what} shows the other language's text`);
}

/** The retry button shows, its icon inside it in either direction. */
async function assertRetryWhole(page: Page, testId: string) {
  const button = page.getByTestId(testId);
  await button.waitFor();
  const [outer, icon] = [
    await button.boundingBox(),
    await page.getByTestId(`${testId}-icon-container`).boundingBox(),
  ];
  assert.ok(outer && icon);
  assert.ok(
    icon.x >= outer.x && icon.x + icon.width <= outer.x + outer.width,
    `the retry icon ${JSON.stringify(icon)} leaves its button ${JSON.stringify(outer)}`,
  );
}

for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  const l10n = new AppLocalizations({ languageCode: language });
  for (const [role, email, screens] of [
    ['seeker', 'seeker@corvane.test', SEEKER_SCREENS],
    ['employer', 'company@corvane.test', EMPLOYER_SCREENS],
  ] as const) {
    for (const visit of screens) {
      test(`${language}: ${role}'s ${visit.name} says a server error page in its own words`, () =>
        withPhone(h.browser(), language, async (page) => {
          await signInPage(page, h.app().url, email);
          // Signed in first: from here on every request under the API gets the page.
          h.app().backend.store.switches.set('html-page', '/');
          await page.goto(`${h.app().url}${visit.path}`);
          if (visit.tab !== undefined) {
            await page.getByTestId(`nav-item-${visit.tab}`).click({ timeout: 20000 });
          }
          await assertShowsPageText(page, l10n, visit.name);
          if (visit.retry !== undefined) await assertRetryWhole(page, visit.retry);
          await page.waitForTimeout(600); // the toast, if any, has come in
          await screenshot(page, `error_page_${role}_${visit.name}_${language}`);
        }));
    }
  }
}
