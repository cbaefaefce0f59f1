import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { AxeResults, RunOptions } from 'axe-core';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';
import { DEMO_COMPANY, DEMO_CONSULTANT, DEMO_SEEKER } from '../fake_backend/demo_accounts';
import { signInThroughScreen } from './support/sign_in';

// Every screen of the three roles, in both languages at phone size, checked by axe-core in the
// web build: a serious or critical finding on any of them fails the test, with the rule and the
// element it was found on.
const h = setupHarness();

const AXE = require.resolve('axe-core/axe.min.js');

// Rules for web pages as documents, which an app screen (no landmarks, no page heading) is not.
const RULES_OFF: Record<string, string> = {
  region: 'an app screen has no page landmarks for its content to sit in',
  'landmark-one-main': 'an app screen has no main landmark',
  'page-has-heading-one': 'an app screen titles itself in its app bar, not with a page heading',
};

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string }[];
}

/** Runs axe on the page as it stands and adds each serious or critical finding to `found`. */
async function audit(
  page: Page,
  role: string,
  language: Language,
  screen: string,
  found: string[],
) {
  // Screens fade and slide in; checked halfway, colours and positions are not the final ones.
  await page.waitForTimeout(700);
  // A toast is no part of the screen; it passes over whichever screen is up for three seconds.
  await page.locator('[data-testid^="toast-"]').waitFor({ state: 'detached', timeout: 10000 });
  await screenshot(page, `a11y_${role}_${language}_${screen}`);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const options: RunOptions = {
    rules: Object.fromEntries(Object.keys(RULES_OFF).map((id) => [id, { enabled: false }])),
    resultTypes: ['violations'],
  };
  const findings = await page.evaluate(async (runOptions) => {
    const axe = (window as unknown as { axe: { run(c: Document, o: object): Promise<AxeResults> } })
      .axe;
    const results = await axe.run(document, runOptions);
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 240) })),
      }));
  }, options);
  for (const f of findings as Finding[]) {
    for (const node of f.nodes) {
      found.push(
        `${role} ${language} ${screen}: ${f.rule} (${f.impact}) ${f.help}\n    ${node.target}\n    ${node.html}`,
      );
    }
  }
}

const visible = (locator: Locator) => locator.locator('visible=true');

/** Leaves the screen on top through its back button. */
async function back(page: Page, gone: Locator): Promise<void> {
  const button = visible(
    page.locator('[data-testid="app-bar-back"], [data-testid="plain-app-bar-back"]'),
  ).last();
  if ((await button.count()) > 0) await button.tap();
  else await page.goBack();
  await gone.waitFor({ state: 'detached', timeout: 15000 });
}

async function openTab(page: Page, id: string): Promise<Locator> {
  await page.getByTestId(`nav-item-${id}`).tap();
  const tab = page.getByTestId(`tab-${id}`);
  await tab.waitFor({ timeout: 15000 });
  return tab;
}

function report(found: string[]): void {
  assert.equal(found.length, 0, `accessibility findings:\n  ${found.join('\n  ')}`);
}

for (const language of ['ar', 'en'] as Language[]) {
  test(`${language}: every job seeker screen passes the accessibility check`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    const found: string[] = [];
    const check = (screen: string) => audit(page, 'seeker', language, screen, found);
    try {
      await page.goto(`${h.app().url}/login`);
      await page.getByTestId('login-page').waitFor({ timeout: 20000 });
      await check('sign_in');
      await signInThroughScreen(page, h.app().url, DEMO_SEEKER.email, DEMO_SEEKER.password);

      const jobs = page.getByTestId('tab-jobs');
      await jobs.locator('[data-testid^="job-card-"]').first().waitFor({ timeout: 15000 });
      await check('jobs');
      await jobs.locator('[data-testid^="job-card-"]').first().tap();
      const posting = page.getByTestId('job-details-page').first();
      await posting.getByTestId('job-details-apply').waitFor({ timeout: 15000 });
      await check('posting');
      await posting.getByTestId('job-details-apply').tap();
      const apply = page.getByTestId('apply-job-page');
      await apply.waitFor({ timeout: 15000 });
      await check('apply');
      await back(page, apply);
      await back(page, posting);

      const profile = await openTab(page, 'profile');
      await profile.getByTestId('shortcut-saved-jobs').waitFor({ timeout: 15000 });
      await check('profile');
      await profile.getByTestId('shortcut-companies').tap();
      const companies = page.getByTestId('companies-page');
      await companies.locator('[data-testid^="company-card-"]').first().waitFor({ timeout: 15000 });
      await check('companies');
      await companies.locator('[data-testid^="company-card-"]').first().tap();
      const company = page.getByTestId('company-details');
      await company.waitFor({ timeout: 15000 });
      await check('company');
      await back(page, company);
      await back(page, companies);
      await profile.getByTestId('shortcut-applications').tap();
      const applications = page.getByTestId('my-applications-page');
      await applications.waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await check('applications');
      await back(page, applications);
      await profile.getByTestId('shortcut-saved-jobs').tap();
      const saved = page.getByTestId('saved-jobs-page');
      await saved.waitFor({ timeout: 15000 });
      await check('saved_jobs');
      await back(page, saved);
      await profile.getByTestId('profile-edit-button').tap();
      const edit = page.getByTestId('edit-profile-page');
      await edit.waitFor({ timeout: 15000 });
      await check('edit_profile');
      await back(page, edit);

      const consultants = await openTab(page, 'consultants');
      const card = consultants.locator('[data-testid^="consultant-card-"]').first();
      await card.waitFor({ timeout: 15000 });
      await check('consultants');
      await card.tap();
      const consultant = page.getByTestId('consultant-details-page');
      await consultant.waitFor({ timeout: 15000 });
      await check('consultant');
      await back(page, consultant);
      await consultants.getByTestId('upgrade-to-consultant').tap();
      const upgrade = page.getByTestId('consultant-upgrade-page');
      await upgrade.waitFor({ timeout: 15000 });
      await check('upgrade');
      await back(page, upgrade);

      const notifications = await openTab(page, 'notifications');
      await notifications.getByTestId('notifications-list').waitFor({ timeout: 15000 });
      await check('notifications');

      const help = await openTab(page, 'letUsHelpYou');
      await help.getByTestId('let-us-help-you-page').waitFor({ timeout: 15000 });
      await check('let_us_help_you');
    } finally {
      await context.close();
    }
    report(found);
  });

  test(`${language}: every company screen passes the accessibility check`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    const found: string[] = [];
    const check = (screen: string) => audit(page, 'company', language, screen, found);
    try {
      await page.goto(`${h.app().url}${DEMO_COMPANY.signInPath}`);
      await page.getByTestId('company-login-page').waitFor({ timeout: 20000 });
      await check('company_sign_in');
      await page.getByTestId('company-login-email').fill(DEMO_COMPANY.email);
      await page.getByTestId('company-login-password').fill(DEMO_COMPANY.password);
      await page.getByTestId('company-login-submit').tap();
      await page.getByTestId('stat-total-jobs').waitFor({ timeout: 20000 });
      await check('dashboard');

      const post = await openTab(page, 'postJob');
      await post.getByTestId('post-job-form').waitFor({ timeout: 15000 });
      await check('post_job');

      const jobs = await openTab(page, 'companyJobs');
      const job = jobs.locator('[data-testid^="employer-job-card-"]').first();
      await job.waitFor({ timeout: 15000 });
      await check('company_jobs');
      await job.tap();
      const details = page.getByTestId('job-details-employer-page');
      await details.waitFor({ timeout: 15000 });
      await check('company_job');
      await back(page, details);

      const requests = await openTab(page, 'buyCVs');
      await requests.locator('[data-testid^="cv-request-"]').first().waitFor({ timeout: 15000 });
      await check('cv_requests');
      await requests.getByTestId('cv-requests-add').tap();
      const create = page.getByTestId('create-cv-request-page');
      await create.waitFor({ timeout: 15000 });
      await check('create_cv_request');
      await back(page, create);

      const profile = await openTab(page, 'profile');
      await profile.getByTestId('edit-company-profile-button').waitFor({ timeout: 15000 });
      await check('profile');
      await profile.getByTestId('edit-company-profile-button').tap();
      const edit = page.getByTestId('edit-company-profile-page');
      await edit.getByTestId('company-profile-name').waitFor({ timeout: 15000 });
      await check('edit_profile');
      await back(page, edit);
    } finally {
      await context.close();
    }
    report(found);
  });

  test(`${language}: every consultant screen passes the accessibility check`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    const found: string[] = [];
    const check = (screen: string) => audit(page, 'consultant', language, screen, found);
    try {
      await signInThroughScreen(page, h.app().url, DEMO_CONSULTANT.email, DEMO_CONSULTANT.password);
      await openTab(page, 'calendar');
      await check('calendar');
      const bookings = await openTab(page, 'bookings');
      await bookings.getByTestId('my-bookings-page').waitFor({ timeout: 15000 });
      await check('bookings');
      await openTab(page, 'ratings');
      await check('ratings');
      const profile = await openTab(page, 'profile');
      await profile.getByTestId('logout-button').waitFor({ timeout: 15000 });
      await check('profile');
    } finally {
      await context.close();
    }
    report(found);
  });
}
