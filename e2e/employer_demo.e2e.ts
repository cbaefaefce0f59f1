/*
 * Signs in with the accounts defined beside the fake backend and follows them through the app,
 * taking many expected values from the backend's store instead of fixed numbers. `watch` is
 * attached to a page before its first navigation and gathers refused API calls; the tests call its
 * `check` after a stage's own waits have finished. The company walk is one long sequence in which
 * later steps rely on earlier ones, such as the postings read at the start. Its exact request
 * counts need a log and a store that begin fresh for each test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  DEMO_COMPANY,
  DEMO_CONSULTANT,
  DEMO_SEEKER,
  type DemoAccount,
} from '../fake_backend/demo_accounts';
import { setupHarness, waitUntil } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';
import { submitDemoSignIn } from './support/sign_in';

// What a newcomer meets with the accounts "npm run demo" prints: the company walks through every
// employer tab and screen on the demo data, a company registered through the app is told it is
// under review and finds its request by its token, and the job seeker and the consultant reach
// their own tabs. Any 401 from the API, error view or exception text fails the walk.
const h = setupHarness();

/**
 * The keys `pending`, `accepted` and `rejected` equal the status values in the backend's data,
 * because the applicants check looks up a label by its status.
 */
const TEXTS = {
  ar: {
    pending: 'قيد المراجعة',
    accepted: 'مقبول',
    rejected: 'مرفوض',
    inactive: 'غير نشطة',
    jobCreated: 'تم نشر الوظيفة بنجاح',
    jobUpdated: 'تم تحديث الوظيفة بنجاح',
    jobDeleted: 'تم حذف الوظيفة بنجاح',
    formSaved: 'تم حفظ النموذج بنجاح',
    cvCreated: 'تم إنشاء طلب السير الذاتية بنجاح',
    profileUpdated: 'تم تحديث ملف الشركة بنجاح',
    editProfile: 'تعديل ملف الشركة',
    requestReceived: 'تم استلام طلب التسجيل',
  },
  en: {
    pending: 'Pending',
    accepted: 'Accepted',
    rejected: 'Rejected',
    inactive: 'Inactive',
    jobCreated: 'Job posted successfully',
    jobUpdated: 'Job updated successfully',
    jobDeleted: 'Job deleted successfully',
    formSaved: 'Form saved successfully',
    cvCreated: 'CV request created successfully',
    profileUpdated: 'Company profile updated successfully',
    editProfile: 'Edit company profile',
    requestReceived: 'Registration request received',
  },
} as const;

/**
 * `$=` matches the end of a test id, so an error element of any screen counts if its id follows
 * that naming. A picture that failed to load is left out, as it does not stop the user.
 */
const DEAD_END_VIEWS = [
  '[data-testid$="-error"]:not([data-testid="network-image-error"])',
  '[data-testid$="-error-view"]',
  '[data-testid="toast-error"]',
].join(', ');

/** Collects the API's 401 replies from the moment the page opens. */
function watch(page: Page) {
  // Never emptied during a page's life, so a refused call from an early stage also fails the
  // checks that come later.
  const refused: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    // Only 401 replies under `/api/` are gathered. Other failing statuses pass here and are
    // noticed only if the app shows an error for them.
    if (url.pathname.startsWith('/api/') && response.status() === 401) {
      refused.push(`${response.request().method()} ${url.pathname}`);
    }
  });
  return {
    /** Fails on a 401 so far, or on an error view or exception text on the screen now. */
    async check(where: string): Promise<void> {
      assert.deepEqual(refused, [], `401 replies by ${where}`);
      // `count()` looks once and does not wait, so callers must have the screen up before they
      // call `check`. An error that appears later is left to the next check.
      assert.equal(await page.locator(DEAD_END_VIEWS).count(), 0, `an error view on ${where}`);
      assert.equal(
        await page.getByText(/Exception|Status Code/).count(),
        0,
        `an error on ${where}`,
      );
    },
  };
}

/**
 * `h.app()` is read when the function is called, not while the module loads.
 */
const signIn = (page: Page, account: DemoAccount) => submitDemoSignIn(page, h.app().url, account);

/**
 * The paths given here have no `/api` prefix, unlike the URLs that `watch` sees in the browser.
 */
const requests = (method: string, path: string) =>
  h.app().backend.requests.filter((r) => r.method === method && r.path === path);

/** Scrolls the company's postings until the card of `id` is there. */
async function scrollToCard(page: Page, id: string): Promise<void> {
  const card = page.getByTestId(`employer-job-card-${id}`);
  const box = await page.getByTestId('company-jobs-list').boundingBox();
  assert.ok(box);
  // The pointer must rest over the list, since the wheel scrolls what lies under it. It stays
  // there afterwards, which the scroll back to the top relies on.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Cards further down do not exist until scrolling loads them, so the loop tests for presence
  // instead of scrolling to a position. After 80 rounds the `waitFor` below fails with the card's
  // id.
  for (let i = 0; i < 80 && (await card.count()) === 0; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  await card.waitFor();
}

async function openedCv(context: BrowserContext, page: Page, applicationId: string) {
  // The wait for the new page starts together with the tap. Started after it, the wait could miss
  // a page that opens quickly.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId(`applicant-cv-${applicationId}`).tap(),
  ]);
  // The address is read and the new page closed before returning, so the walk goes on with the
  // original page alone.
  const link = popup.url();
  await popup.close();
  return link;
}

for (const language of ['ar', 'en'] as Language[]) {
  const t = TEXTS[language];

  test(`the printed company account walks through every employer tab and screen (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    // Attached before signing in, so replies during the sign-in itself are covered too.
    const seen = watch(page);
    const store = h.app().backend.store;
    try {
      await signIn(page, DEMO_COMPANY);

      // The dashboard: the demo company's own figures.
      await page.getByTestId('stat-total-jobs').waitFor({ timeout: 20000 });
      // `filter` makes a new array that holds the store's own objects. Its length stays as it was
      // at sign-in, even after the deletion and the new posting below, while edits made to a
      // posting in place remain visible through it.
      const postings = store.employer.postings.filter((p) => p.company_id === '12');
      const applications = postings.flatMap((p) => p.applications);
      const inStatus = (s: string) => applications.filter((a) => a.status === s).length;
      // A posting without an `is_active` value counts as active when its status is `open`; only an
      // explicit false or another status rules it out.
      const active = postings.filter((p) => p.is_active !== false && p.status === 'open').length;
      const figures = await Promise.all(
        ['total-jobs', 'active-jobs', 'total-applicants', 'pending', 'accepted', 'rejected'].map(
          async (id) => (await page.getByTestId(`stat-${id}`).innerText()).match(/\d+/)?.[0],
        ),
      );
      // The page yields text, so the computed numbers are turned into strings before the strict
      // comparison.
      assert.deepEqual(
        figures,
        [
          postings.length,
          active,
          applications.length,
          inStatus('pending'),
          inStatus('accepted'),
          inStatus('rejected'),
        ].map(String),
      );
      // Guards the demo data itself: with 20 postings or fewer there would be no second page to
      // scroll to, and with all of them active the figures could not tell total from active.
      assert.ok(postings.length > 20 && active < postings.length);
      await page.waitForTimeout(3500); // the sign-in toast goes
      await seen.check('the dashboard');
      await screenshot(page, `employer_demo_dashboard_${language}`);

      // The postings: more than one page of 20, a few of them inactive.
      await page.getByTestId('nav-item-companyJobs').tap();
      await page.getByTestId('employer-job-card-12-job-1').waitFor({ timeout: 10000 });
      await page.getByTestId('employer-job-card-12-job-3').getByText(t.inactive).waitFor();
      await screenshot(page, `employer_demo_jobs_${language}`);
      // The ids run from 1 upwards, so the number of postings is also the number of the last card.
      // This has to come before the deletion and the new posting, which change the list.
      await scrollToCard(page, `12-job-${postings.length}`);
      // Posting 21 lies beyond the first 20, so this checks the inactive label on a card that came
      // with a later page.
      await page.getByTestId('employer-job-card-12-job-21').getByText(t.inactive).waitFor();
      await seen.check('the company jobs tab');

      // Deleting a posting from the list.
      await page.mouse.wheel(0, -100000);
      await page.getByTestId('employer-job-delete-12-job-2').tap();
      await page.getByTestId('delete-job-confirm').tap();
      await page.getByText(t.jobDeleted).waitFor({ timeout: 10000 });
      await page.getByTestId('company-jobs-list').waitFor();
      assert.equal(await page.getByTestId('employer-job-card-12-job-2').count(), 0);

      // A posting's applicants, three in each status, each CV a file the backend serves.
      await page.getByTestId('employer-job-applicants-12-job-1').tap();
      // Waiting for the ninth card means the applicants have loaded before the cards are checked
      // one by one.
      await page.getByTestId('applicant-card-12-job-1-app-9').waitFor({ timeout: 10000 });
      const statusOf = ['pending', 'accepted', 'rejected'] as const;
      for (let i = 1; i <= 9; i++) {
        const card = page.getByTestId(`applicant-card-12-job-1-app-${i}`);
        // The statuses repeat in threes: applicant 1 gives index 0, pending; 2 gives accepted; 3
        // gives rejected; 4 gives index 0 again. Applicants 1 and 4 are therefore still pending
        // and can be decided on below.
        await card.getByText(t[statusOf[(i - 1) % 3]], { exact: true }).waitFor();
      }
      await screenshot(page, `employer_demo_applicants_${language}`);
      for (const id of ['12-job-1-app-1', '12-job-1-app-2', '12-job-1-app-3']) {
        const link = await openedCv(context, page, id);
        assert.equal(link, `${h.app().url}/api/files/applications/${id}/cv.pdf`);
        // Fetched by the test process and not by the page, so the file has to be served without
        // the browser's session.
        const file = await fetch(link);
        assert.equal(file.headers.get('content-type'), 'application/pdf');
        assert.equal(file.status, 200);
      }
      await page.getByTestId('applicant-accept-12-job-1-app-1').tap();
      // Waiting for the button to go before the next tap keeps the two decisions in the order
      // expected below.
      await page.getByTestId('applicant-accept-12-job-1-app-1').waitFor({ state: 'detached' });
      await page.getByTestId('applicant-reject-12-job-1-app-4').tap();
      await page.getByTestId('applicant-reject-12-job-1-app-4').waitFor({ state: 'detached' });
      assert.deepEqual(store.employer.decisions, [
        { applicationId: '12-job-1-app-1', status: 'accepted' },
        { applicationId: '12-job-1-app-4', status: 'rejected' },
      ]);
      await page.getByTestId('applicant-card-12-job-1-app-4').getByText(t.rejected).waitFor();
      await seen.check('the applicants tab');

      // The details tab, then the posting's form: created, then built again and updated.
      await page.getByTestId('job-details-tab-0').tap();
      await page.getByTestId('job-details-content').waitFor({ timeout: 10000 });
      await screenshot(page, `employer_demo_job_details_${language}`);
      // Both rounds save a form for the same posting: the first when it is created, the second
      // when it is built again. The round number in the label tells afterwards which save is the
      // one in the store.
      for (const round of [1, 2]) {
        await page.getByTestId('job-details-form-builder').tap();
        await page.getByTestId('form-builder-add-field').tap({ timeout: 10000 });
        await page.getByTestId('field-type-number').tap();
        await page.getByTestId('form-field-label').fill(`Years of React Native (${round})`);
        await page.getByTestId('form-builder-title').fill('React Native');
        if (round === 1) await screenshot(page, `employer_demo_form_builder_${language}`);
        await page.getByTestId('form-builder-save').tap();
        await page.getByText(t.formSaved).waitFor({ timeout: 10000 });
        await page.getByTestId('form-builder-page').waitFor({ state: 'detached' });
      }
      assert.equal(requests('POST', '/companies/company/job-forms').length, 2);
      // Two forms were posted but only one PUT went to the posting, so the second round did not
      // repeat that call.
      assert.equal(requests('PUT', '/companies/company/job-postings/12-job-1/form').length, 1);
      // Only the label of round 2 is left: the second save replaced the fields of the first
      // instead of adding to them.
      assert.deepEqual(
        (store.jobForms['12-job-1'].fields as { title: string }[]).map((f) => f.title),
        ['Years of React Native (2)'],
      );

      // Editing the posting.
      await page.getByTestId('job-details-edit').tap();
      await page.getByTestId('edit-job-title').waitFor({ timeout: 10000 });
      await page.getByTestId('edit-job-title').fill('Senior React Native Developer');
      await page.getByTestId('edit-job-save').tap();
      await page.getByText(t.jobUpdated).waitFor({ timeout: 10000 });
      await page.getByTestId('edit-job-page').waitFor({ state: 'detached' });
      // The array dates from the start of the walk, but its entries are the store's objects, so
      // the new title shows here.
      assert.equal(
        postings.find((p) => p.id === '12-job-1')?.title,
        'Senior React Native Developer',
      );
      await seen.check('the posting screens');
      await page.goBack();
      await page.getByTestId('job-details-employer-page').waitFor({ state: 'detached' });

      // Posting a job: the company jobs tab follows.
      await page.getByTestId('nav-item-postJob').tap();
      await page.getByTestId('post-job-title').fill('Flutter Developer');
      await page.getByTestId('post-job-description').fill('Build our apps.');
      await page.getByTestId('post-job-location').fill('حلب');
      await page.getByTestId('post-job-type-card-internal').tap();
      await page.getByTestId('post-job-requirements').fill('Dart, Git');
      await page.getByTestId('post-job-submit').tap();
      await page.getByText(t.jobCreated).waitFor({ timeout: 10000 });
      await page.getByTestId('tab-companyJobs').getByText('Flutter Developer').waitFor();
      await seen.check('the post job tab');

      // CV requests: the list, the skills offered, an order.
      await page.getByTestId('nav-item-buyCVs').tap();
      // A request from the demo data must be listed before the form is opened.
      await page.getByTestId('cv-request-15').waitFor({ timeout: 10000 });
      await screenshot(page, `employer_demo_cv_requests_${language}`);
      // More than one add button can be in the document, and a tap on several matches would fail,
      // so the last is picked.
      await page.getByTestId('cv-requests-add').last().tap();
      // The skill suggestions appear on their own time; the form is filled in once the first one
      // is there.
      await page.getByTestId('cv-request-suggestion-0').waitFor({ timeout: 10000 });
      await page.getByTestId('cv-request-role').fill('QA Engineer');
      await page.getByTestId('cv-request-years').fill('2');
      await page.getByTestId('cv-request-location').fill('حلب');
      await page.getByTestId('cv-request-count').fill('3');
      await page.getByTestId('cv-request-suggestion-0').tap();
      await page.getByTestId('cv-request-submit').tap();
      await page.getByText(t.cvCreated).waitFor({ timeout: 10000 });
      await page.getByTestId('cv-requests-list').getByText('QA Engineer').waitFor();
      assert.equal(requests('POST', '/company/cv-requests').length, 1);
      await seen.check('the CV requests');

      // The company profile: loaded, then saved.
      await page.getByTestId('nav-item-profile').tap();
      await page.getByTestId('tab-profile').getByText(t.editProfile).tap();
      // `waitForFunction` takes the argument for the page function second and its options third,
      // so `undefined` keeps the place and the timeout lands where it counts.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="company-profile-name"]') as HTMLInputElement)
            ?.value === 'Orbit Systems',
        undefined,
        { timeout: 10000 },
      );
      await page.getByTestId('company-profile-phone').fill('+963 21 555 0199');
      await screenshot(page, `employer_demo_profile_${language}`);
      await page.getByTestId('company-profile-save').tap();
      await page.getByText(t.profileUpdated).waitFor({ timeout: 10000 });
      await page.getByTestId('edit-company-profile-page').waitFor({ state: 'detached' });
      // Only the phone was changed. The name and description go back as they were loaded, so a
      // save sends all three fields.
      assert.deepEqual(store.employer.profileUpdates.at(-1), {
        name: 'Orbit Systems',
        phone: '+963 21 555 0199',
        description: 'شركة برمجيات في حلب تبني تطبيقات الهاتف والويب.',
      });
      await seen.check('the profile');

      // Signing out.
      await page.getByTestId('tab-profile').getByTestId('logout-button').tap();
      await page.getByTestId('logout-confirm').tap();
      await page.getByTestId('login-page').waitFor({ timeout: 15000 });
      // The employer layout has to leave the document, not merely lie hidden behind the sign-in
      // page.
      assert.equal(await page.getByTestId('main-layout-employer').count(), 0);
      await seen.check('signing out');
    } finally {
      await context.close();
    }
  });

  test(`a company registered through the app is told it is under review and tracks its request (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    const seen = watch(page);
    // The language is part of the address, which gives each run a company of its own.
    const email = `new-${language}@company.test`;
    try {
      await page.goto(`${h.app().url}/register`);
      // The role is chosen first, as the company fields below belong to the employer's form.
      await page.getByTestId('role-employer').tap({ timeout: 20000 });
      await page.getByTestId('company-name').fill('Qasioun Soft');
      await page.getByTestId('company-license-number').fill('CR-2026-0999');
      await page.getByTestId('company-license-doc-url').fill('https://docs.test/0999.pdf');
      await page.getByTestId('company-email').fill(email);
      await page.getByTestId('company-mobile').fill('0944000999');
      await page.getByTestId('company-password').fill('secret9');
      await page.getByTestId('company-confirmation').fill('secret9');
      await page.getByTestId('register-terms').tap();
      await page.getByTestId('register-submit').tap();
      await page.getByTestId('company-registration-pending-page').waitFor({ timeout: 15000 });
      // The newest request is the one just filed. If none was stored, `filed` is undefined and the
      // comparison below fails on it.
      const filed = h.app().backend.store.companyRequests.at(-1);
      assert.equal(filed?.email, email);

      // Signing in before anyone approved it: the pending screen, not a wrong password.
      await signIn(page, { ...DEMO_COMPANY, email, password: 'secret9' });
      // Registering led to this same screen earlier, so its presence alone would not prove the
      // sign-in; the log comparison below does.
      await page.getByTestId('company-registration-pending-page').waitFor({ timeout: 15000 });
      await page.getByText(t.requestReceived).first().waitFor();
      await page.getByTestId('pending-email').getByText(email).waitFor();
      // A single entry means that registering sent no sign-in of its own, and that the one request
      // carried the address and password as typed.
      assert.deepEqual(
        requests('POST', '/companies/login').map((r) => r.body),
        [{ email, password: 'secret9' }],
      );
      await screenshot(page, `employer_demo_registered_pending_${language}`);

      // Tracking finds the request by the token the device kept.
      await page.getByTestId('pending-back').tap();
      await page.getByTestId('company-login-check-status').tap();
      await page.getByTestId('check-registration-status-page').waitFor();
      // The email field is filled in by the app, not by the test. The function runs in the browser
      // and cannot see the test's variables, so the address is passed in as `wanted`.
      await page.waitForFunction(
        (wanted) =>
          (document.querySelector('[data-testid="tracking-email"]') as HTMLInputElement)?.value ===
          wanted,
        email,
      );
      await page.getByTestId('tracking-submit').tap();
      await page.getByTestId('company-registration-pending-page').waitFor({ timeout: 15000 });
      await waitUntil(() => requests('POST', '/company-requests/track').length === 1, 'tracking');
      // The test never typed a token, so a match with the one stored for the request shows that
      // the app supplied it.
      assert.deepEqual(requests('POST', '/company-requests/track')[0].body, {
        email,
        token: filed?.tracking_token,
      });
      await seen.check('the pending screen');
    } finally {
      await context.close();
    }
  });

  test(`the printed job seeker and consultant reach their own tabs (${language})`, async () => {
    for (const [account, layout, tab] of [
      [DEMO_SEEKER, 'main-layout-job_seeker', 'jobs'],
      [DEMO_CONSULTANT, 'main-layout-consultant', 'bookings'],
    ] as const) {
      // A fresh context for each account keeps the first one's session out of the second's
      // sign-in.
      const { context, page } = await openPhone(h.browser(), language);
      const seen = watch(page);
      try {
        await signIn(page, account);
        await page.getByTestId(layout).waitFor({ timeout: 20000 });
        await page.getByTestId(`nav-item-${tab}`).tap();
        await page.getByTestId(`tab-${tab}`).waitFor();
        // Gives the tab's requests a second to be answered, because `check` looks only once and a
        // late 401 would slip past it.
        await page.waitForTimeout(1000);
        await seen.check(`${account.role}'s ${tab} tab`);
        // Comparing by identity works because the loop holds the imported object itself, not a
        // copy.
        if (account === DEMO_CONSULTANT) {
          await screenshot(page, `employer_demo_consultant_bookings_${language}`);
        }
      } finally {
        await context.close();
      }
    }
  });
}
