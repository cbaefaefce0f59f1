/*
 * Four tests, one per role, each take a list of screens and walk it in four pages side by side,
 * one for each language and theme. A screen carries its own opener, built by small functions that
 * return functions, so nothing loads until checkRole calls it with a page and the app's address.
 * After each opening, audit runs axe and hands the contrasts it left undecided to the pixel
 * measurement. Problems gather as text in one array per role and are asserted on once at the end,
 * so a failing run lists what it found on every screen reached.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { AxeResults, RunOptions } from 'axe-core';
import { setupHarness } from './support/harness';
import { screenshot, withPhone, type Language } from './support/browser';
import { DEMO_COMPANY, DEMO_CONSULTANT, DEMO_SEEKER } from '../fake_backend/demo_accounts';
import { signInPage } from './support/sign_in';
import { measureCovered, type Measured } from './support/covered_contrast';

// Every screen of every role, each opened on its own, in both languages and both themes, checked
// by axe-core in the web build. A serious or critical finding fails, and so does a text whose
// contrast axe could not decide (its backdrop a picture, a gradient or a layer it cannot see
// through) once measured from the pixels drawn behind it.
const h = setupHarness();

const AXE = require.resolve('axe-core/axe.min.js');

// Rules for web pages as documents, which an app screen (no landmarks, no page heading) is not.
const RULES_OFF: Record<string, string> = {
  region: 'an app screen has no page landmarks for its content to sit in',
  'landmark-one-main': 'an app screen has no main landmark',
  'page-has-heading-one': 'an app screen titles itself in its app bar, not with a page heading',
};

type Theme = 'light' | 'dark';

interface Variant {
  readonly language: Language;
  readonly theme: Theme;
}

const VARIANTS: readonly Variant[] = [
  { language: 'ar', theme: 'light' },
  { language: 'ar', theme: 'dark' },
  { language: 'en', theme: 'light' },
  { language: 'en', theme: 'dark' },
];

/**
 * Findings are finished text for the report. Undecided entries are selectors, which measureCovered
 * needs to find the same elements again on the same page.
 */
interface AxeOutcome {
  findings: string[];
  undecided: string[];
}

/** Runs axe on the page as it stands: its serious findings, and the texts it left undecided. */
async function runAxe(page: Page): Promise<AxeOutcome> {
  // The script lives in the page's document and is lost when an opener loads a new address, so it
  // is added after each opening. The test skips it if the document still has it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // Only the keys of RULES_OFF reach axe; its texts are reasons for the reader. Both result types
  // are named because axe may shorten the node lists of types left out, and the nodes of both are
  // read below.
  const options: RunOptions = {
    rules: Object.fromEntries(Object.keys(RULES_OFF).map((id) => [id, { enabled: false }])),
    resultTypes: ['violations', 'incomplete'],
  };
  // This function runs in the browser, where the module's constants do not exist, so the options
  // go in as an argument. What comes back must survive serialising, hence plain strings rather
  // than axe's own results.
  return page.evaluate(async (runOptions) => {
    const axe = (window as unknown as { axe: { run(c: Document, o: object): Promise<AxeResults> } })
      .axe;
    const results = await axe.run(document, runOptions);
    // There is one finding per element, not per rule: a rule broken by three buttons gives three
    // entries. Moderate and minor violations are dropped.
    const findings = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes.map(
          (n) =>
            `${v.id} (${v.impact}) ${v.help}\n    ${n.target.join(' ')}\n    ${n.html.slice(0, 200)}`,
        ),
      );
    // An axe target can list a selector for each frame on the way down, and the last one names the
    // element itself. Undecided results of rules other than contrast are ignored.
    const undecided = results.incomplete
      .filter((v) => v.id === 'color-contrast')
      .flatMap((v) => v.nodes.map((n) => String(n.target[n.target.length - 1])));
    return { findings, undecided };
  }, options);
}

/** Checks the screen on top: axe's serious findings and the undecided contrasts, measured. */
async function audit(page: Page, where: string, found: string[]): Promise<Measured[]> {
  // Screens fade and slide in; checked halfway, colours and positions are not the final ones.
  await page.waitForTimeout(700);
  // A toast is no part of the screen; it passes over whichever screen is up for three seconds.
  await page.locator('[data-testid^="toast-"]').waitFor({ state: 'detached', timeout: 10000 });
  // Each run of other characters becomes one underscore: "guest ar light sign_in" gives
  // "a11y_guest_ar_light_sign_in". It comes before the checks, so a screen that fails has its
  // picture too.
  await screenshot(page, `a11y_${where.replace(/[^a-z0-9]+/gi, '_')}`);
  const { findings, undecided } = await runAxe(page);
  for (const f of findings) found.push(`${where}: ${f}`);
  // A ratio equal to the needed one passes. The message rounds to two decimals, so a failing 4.496
  // against 4.5 is printed as 4.50.
  const measured: Measured[] = await measureCovered(page, undecided);
  for (const m of measured) {
    if (m.ratio < m.needed) {
      found.push(
        `${where}: "${m.text}" reads at ${m.ratio.toFixed(2)} to 1 against what is drawn behind it (needs ${m.needed})\n    ${m.selector}`,
      );
    }
  }
  // Texts that passed are returned as well, since checkRole looks among them for the closest to
  // the limit.
  return measured;
}

/** One screen: how it is reached from a fresh start, and when it has drawn. */
interface Screen {
  /**
   * The name goes into the finding's label and the screenshot's name, so it must be unique within
   * its role. Two roles may share one, as "profile" does.
   */
  readonly name: string;
  /**
   * Rejects when the screen does not show. It must not rely on the screen before it, whose state,
   * even an open dialog, is left as it was.
   */
  open(page: Page, url: string): Promise<void>;
}

/**
 * Takes a selector rather than an id because lists wait for a card by prefix. Many cards may
 * match, and waiting on several at once is an error in Playwright, hence first().
 */
const at =
  (path: string, ready: string): Screen['open'] =>
  async (page, url) => {
    await page.goto(`${url}${path}`);
    await page.locator(ready).first().waitFor({ timeout: 20000 });
  };

const testId = (id: string) => `[data-testid="${id}"]`;
const prefixed = (id: string) => `[data-testid^="${id}"]`;

/** A tab of the role's home, shown alone: the other tabs are not drawn beneath it. */
const tab =
  (role: string, id: string, ready: string): Screen['open'] =>
  async (page, url) => {
    await page.goto(`${url}/home?role=${role}`);
    const item = page.getByTestId(`nav-item-${id}`);
    await item.waitFor({ timeout: 20000 });
    await item.click();
    // The search stays inside the tab's own container, so a matching element elsewhere on the page
    // does not count as the tab being ready.
    await page.getByTestId(`tab-${id}`).locator(ready).first().waitFor({ timeout: 20000 });
  };

/** A screen reached by a tap from another one opened fresh. */
const through =
  (from: Screen['open'], tap: string, ready: string): Screen['open'] =>
  async (page, url) => {
    await from(page, url);
    // Hidden matches are filtered out before the first is taken; otherwise first() could settle on
    // one that cannot be tapped. The same holds for the wait that follows.
    await page.locator(tap).locator('visible=true').first().click();
    await page.locator(ready).locator('visible=true').first().waitFor({ timeout: 20000 });
  };

const GUEST: readonly Screen[] = [
  { name: 'onboarding', open: at('/onboarding', testId('onboarding-page')) },
  { name: 'sign_in', open: at('/login', testId('login-page')) },
  { name: 'company_sign_in', open: at('/company-login', testId('company-login-page')) },
  { name: 'registration', open: at('/register', testId('job-seeker-form')) },
  {
    name: 'company_registration',
    open: through(
      at('/register', testId('job-seeker-form')),
      testId('role-employer'),
      testId('company-form'),
    ),
  },
  { name: 'password_recovery', open: at('/forgot-password', testId('forgot-password-page')) },
  { name: 'password_reset', open: at('/reset-password', testId('reset-password-page')) },
  {
    name: 'tracking',
    open: at('/check-registration-status', testId('check-registration-status-page')),
  },
];

/**
 * These openers are shared as starting points, not as open pages: each screen that uses one runs
 * it again from its address.
 */
const jobsTab = tab('job_seeker', 'jobs', prefixed('job-card-'));
const posting = at('/job-details?jobId=job-1', testId('job-details-apply'));
const courses = at('/courses', prefixed('course-card-'));
const consultantsTab = tab('job_seeker', 'consultants', prefixed('consultant-card-'));
const helpTab = tab('job_seeker', 'letUsHelpYou', testId('let-us-help-you-page'));
const seekerProfile = tab('job_seeker', 'profile', testId('shortcut-saved-jobs'));

const SEEKER: readonly Screen[] = [
  { name: 'jobs', open: jobsTab },
  { name: 'posting', open: posting },
  { name: 'apply', open: through(posting, testId('job-details-apply'), testId('apply-job-page')) },
  { name: 'saved_jobs', open: at('/saved-jobs', testId('saved-jobs-page')) },
  { name: 'companies', open: at('/companies', prefixed('company-card-')) },
  { name: 'company', open: at('/company-details?companyId=c-nile', testId('company-details')) },
  { name: 'applications', open: at('/my-applications', testId('my-applications-page')) },
  { name: 'courses', open: courses },
  {
    name: 'course',
    open: through(courses, prefixed('course-card-'), testId('course-details-title')),
  },
  { name: 'consultants', open: consultantsTab },
  {
    name: 'consultant',
    open: through(consultantsTab, prefixed('consultant-card-'), testId('consultant-details-page')),
  },
  {
    name: 'upgrade',
    open: through(
      consultantsTab,
      testId('upgrade-to-consultant'),
      testId('consultant-upgrade-page'),
    ),
  },
  { name: 'notifications', open: tab('job_seeker', 'notifications', testId('notifications-list')) },
  { name: 'let_us_help_you', open: helpTab },
  { name: 'chat', open: through(helpTab, testId('help-start-chat'), testId('chat-input')) },
  { name: 'profile', open: seekerProfile },
  {
    name: 'edit_profile',
    open: through(seekerProfile, testId('profile-edit-button'), testId('edit-profile-page')),
  },
  // The profile's dialogs, over the screen that opens them.
  {
    name: 'language_dialog',
    open: through(seekerProfile, testId('language-toggle'), testId('language-dialog')),
  },
  {
    name: 'theme_dialog',
    open: through(seekerProfile, testId('theme-toggle'), testId('theme-dialog')),
  },
  {
    name: 'logout_dialog',
    open: through(seekerProfile, testId('logout-button'), testId('logout-dialog')),
  },
];

const companyJobs = tab('employer', 'companyJobs', prefixed('employer-job-card-'));
const companyProfile = tab('employer', 'profile', testId('edit-company-profile-button'));

const COMPANY: readonly Screen[] = [
  { name: 'dashboard', open: tab('employer', 'dashboard', testId('stat-total-jobs')) },
  { name: 'post_job', open: tab('employer', 'postJob', testId('post-job-form')) },
  { name: 'company_jobs', open: companyJobs },
  {
    name: 'company_job',
    open: through(companyJobs, prefixed('employer-job-card-'), testId('job-details-employer-page')),
  },
  {
    name: 'edit_posting',
    open: through(companyJobs, prefixed('employer-job-edit-'), testId('edit-job-page')),
  },
  {
    name: 'form_builder',
    open: async (page, url) => {
      await companyJobs(page, url);
      const card = page.locator(prefixed('employer-job-card-')).first();
      // The id comes from a card on show: "employer-job-card-42" would open the form builder with
      // jobId=42. The attribute cannot be null, as the selector matched on it.
      const id = (await card.getAttribute('data-testid'))!.slice('employer-job-card-'.length);
      await at(`/form-builder?jobId=${id}`, testId('form-builder-add-field'))(page, url);
    },
  },
  { name: 'cv_requests', open: tab('employer', 'buyCVs', prefixed('cv-request-')) },
  { name: 'create_cv_request', open: at('/cv-requests/create', testId('create-cv-request-page')) },
  { name: 'profile', open: companyProfile },
  {
    name: 'edit_profile',
    open: at('/edit-company-profile', testId('company-profile-name')),
  },
];

/**
 * Where the ready selector is '*', the tab counts as drawn once the first element inside it is
 * visible.
 */
const CONSULTANT: readonly Screen[] = [
  { name: 'calendar', open: tab('consultant', 'calendar', '*') },
  { name: 'bookings', open: tab('consultant', 'bookings', testId('my-bookings-page')) },
  { name: 'ratings', open: tab('consultant', 'ratings', '*') },
  { name: 'profile', open: tab('consultant', 'profile', testId('logout-button')) },
];

/** Every screen of one role, in each language and theme at once, each on its own page. */
async function checkRole(
  role: string,
  screens: readonly Screen[],
  email: string | null,
): Promise<void> {
  const found: string[] = [];
  const measured: Measured[] = [];
  // The four pages push into the same two arrays and their entries mix, which is why each carries
  // its full label. For the eight guest screens this makes 32 audits. A failed sign-in, or an
  // error inside audit, rejects the whole role at once instead of becoming a finding.
  await Promise.all(
    VARIANTS.map(({ language, theme }) =>
      withPhone(
        h.browser(),
        language,
        async (page) => {
          const url = h.app().url;
          if (email) await signInPage(page, url, email);
          for (const screen of screens) {
            const where = `${role} ${language} ${theme} ${screen.name}`;
            try {
              await screen.open(page, url);
            } catch (error) {
              // Only the first line of the error is kept. The audit is skipped because the page
              // may still show another screen, and the loop goes on since the next opener loads
              // its own address.
              found.push(`${where}: did not open (${(error as Error).message.split('\n')[0]})`);
              continue;
            }
            measured.push(...(await audit(page, where, found)));
          }
        },
        theme,
      ),
    ),
  );
  // Compared as a share of what each text needs, since the minimums differ: 4.6 where 4.5 is
  // needed (1.02) is closer than 3.3 where 3 is needed (1.10). With nothing measured it stays null
  // and the summary leaves it out.
  const closest = measured.reduce<Measured | null>(
    (best, m) => (best === null || m.ratio / m.needed < best.ratio / best.needed ? m : best),
    null,
  );
  // Printed before the assertion, so the figures also appear when the role fails.
  console.log(
    `${role}: ${screens.length} screens in ${VARIANTS.length} languages and themes; ` +
      `${measured.length} texts measured from their pixels` +
      (closest
        ? `, the closest "${closest.text}" at ${closest.ratio.toFixed(2)} (needs ${closest.needed})`
        : ''),
  );
  assert.equal(found.length, 0, `accessibility findings:\n  ${found.join('\n  ')}`);
}

// The promise is returned so the runner waits for all four pages. A null email skips the sign-in.
test('every screen before signing in passes the accessibility check', () =>
  checkRole('guest', GUEST, null));

test('every job seeker screen passes the accessibility check', () =>
  checkRole('seeker', SEEKER, DEMO_SEEKER.email));

test('every company screen passes the accessibility check', () =>
  checkRole('company', COMPANY, DEMO_COMPANY.email));

test('every consultant screen passes the accessibility check', () =>
  checkRole('consultant', CONSULTANT, DEMO_CONSULTANT.email));
