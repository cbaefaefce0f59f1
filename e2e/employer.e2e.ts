/*
 * Drives the employer screens in a browser and checks each outcome twice where it can: in what the
 * page shows, and in what the fake backend logged or stored. A test opens its own browser context
 * with `openPhone`, signs in through `signIn`, and closes the context in `finally`, so a failed
 * step doesn't leave it open. Most tests run once per language and take the expected wording from
 * `TEXTS`. The exact comparisons on the store's lists (`created`, `decisions`, `updates`,
 * `profileUpdates`) hold only when a test begins with those lists empty, so no state may carry
 * over from one test to the next.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';

// The employer portal in the web build against the fake backend: company sign-in, the
// dashboard figures, posting a job, the company's postings page by page, deleting one, and the
// company whose registration is still under review.
const h = setupHarness();

/**
 * Expected wording by language, with the same keys on both sides so that `TEXTS[language]` works
 * for either. Playwright's `getByText` matches a plain string as a case-insensitive substring, so
 * a short text can hit several elements; waiting on such a locator fails unless it is narrowed
 * with `first()`, `exact` or a parent element.
 */
const TEXTS = {
  ar: {
    loginTitle: 'تسجيل دخول الشركات',
    login: 'تسجيل الدخول',
    totalJobs: 'إجمالي الوظائف',
    postJob: 'نشر وظيفة',
    companyJobs: 'وظائف الشركة',
    jobCreated: 'تم نشر الوظيفة بنجاح',
    jobDeleted: 'تم حذف الوظيفة بنجاح',
    pending: 'تم استلام طلب التسجيل',
    jobUpdated: 'تم تحديث الوظيفة بنجاح',
    inactive: 'غير نشطة',
    unableToOpenLink: 'تعذر فتح الرابط',
    editProfile: 'تعديل ملف الشركة',
    profileUpdated: 'تم تحديث ملف الشركة بنجاح',
  },
  en: {
    loginTitle: 'Company login',
    login: 'Log in',
    totalJobs: 'Total jobs',
    postJob: 'Post a job',
    companyJobs: 'Company jobs',
    jobCreated: 'Job posted successfully',
    jobDeleted: 'Job deleted successfully',
    pending: 'Registration request received',
    jobUpdated: 'Job updated successfully',
    inactive: 'Inactive',
    unableToOpenLink: 'Unable to open the link',
    editProfile: 'Edit company profile',
    profileUpdated: 'Company profile updated successfully',
  },
} as const;

/**
 * Filters the backend's log anew on each call, so a count taken later includes requests that
 * arrived in between. Method and path must match exactly: a DELETE on one posting is not counted
 * among the GETs of the list.
 */
const requests = (method: string, path: string) =>
  h.app().backend.requests.filter((r) => r.method === method && r.path === path);

/**
 * Polls a condition that lives in the test process, such as the backend's log, which Playwright's
 * own waits cannot see. The condition is tried before the clock, so one that already holds returns
 * without a pause; after `timeoutMs` the error names what was awaited.
 */
async function waitUntil(check: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Submits the company sign-in form and returns without waiting for the outcome, because callers
 * expect different ones: the dashboard, the pending screen or an error message. Each caller has to
 * wait for its own.
 */
async function signIn(page: Page, language: Language, email: string): Promise<void> {
  await page.goto(`${h.app().url}/company-login`);
  await page.getByText(TEXTS[language].loginTitle).waitFor({ timeout: 20000 });
  // The spaces around the address are deliberate input: the first test expects the request body to
  // hold it trimmed.
  await page.getByTestId('company-login-email').fill(`  ${email} `);
  await page.getByTestId('company-login-password').fill('Passw0rd!');
  await page.getByTestId('company-login-submit').tap();
}

for (const language of ['ar', 'en'] as const) {
  const t = TEXTS[language];

  test(`a company signs in, posts a job, pages through its postings and deletes one (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      await signIn(page, language, 'hr@niletech.test');
      await waitUntil(() => requests('POST', '/companies/login').length > 0, 'the sign-in request');
      assert.deepEqual(requests('POST', '/companies/login')[0].body, {
        email: 'hr@niletech.test',
        password: 'Passw0rd!',
      });

      // The dashboard: the backend's figures under their alternative names.
      await page.getByTestId('stat-total-jobs').waitFor({ timeout: 20000 });
      // The stat ids are listed in the order of the expected numbers below; `Promise.all` keeps
      // that order whichever tile answers first.
      const figures = await Promise.all(
        ['total-jobs', 'active-jobs', 'total-applicants', 'pending', 'accepted', 'rejected'].map(
          (id) => page.getByTestId(`stat-${id}`).innerText(),
        ),
      );
      // A tile's text holds more than its number, so the first run of digits is taken. `\d`
      // matches only 0 to 9, so the Arabic run needs Western digits on the tiles as well. The
      // figures agree with each other: 48 pending, 1 accepted and 1 rejected make the 50
      // applicants.
      assert.deepEqual(
        figures.map((text) => text.match(/\d+/)?.[0]),
        ['45', '38', '50', '48', '1', '1'],
      );
      await page.getByText(t.totalJobs).waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `employer_dashboard_${language}`);

      // Posting a job: exactly the fields the form sends reach the backend.
      await page.getByTestId('nav-item-postJob').tap();
      await page.getByTestId('post-job-title').fill('  Flutter Developer ');
      await page.getByTestId('post-job-description').fill('Build our apps.');
      await page.getByTestId('post-job-location').fill('Latakia');
      // One text field becomes two values: "1000 - 2000 USD" is expected below as `salary_min`
      // 1000 and `salary_max` 2000, without the currency.
      await page.getByTestId('post-job-salary').fill('1000 - 2000 USD');
      // The employment choice and the skills have no entry in the list expected below, so the
      // exact comparison would fail if they turned up in what the backend recorded.
      await page.getByTestId('post-job-employment').tap();
      await page.getByTestId('post-job-employment-full-time').tap();
      await page.getByTestId('post-job-type-card-internal').tap();
      // Covers the splitting rules in one input: a Latin comma, an Arabic comma, an empty item and
      // stray spaces. The result is the JSON text of three trimmed items: Dart, Git and REST.
      await page.getByTestId('post-job-requirements').fill('Dart, , Git،  REST ');
      await page.getByTestId('post-job-skills').fill('Flutter');
      await screenshot(page, `employer_post_job_${language}`);
      await page.getByTestId('post-job-submit').tap();
      await page.getByText(t.jobCreated).waitFor({ timeout: 10000 });
      // `created` holds one entry per submission, and each entry is a list of name and value
      // pairs. The comparison therefore fixes the order of the fields, the fact that the values
      // are strings, and that the form was sent once.
      assert.deepEqual(h.app().backend.store.employer.created, [
        [
          ['title', 'Flutter Developer'],
          ['description', 'Build our apps.'],
          ['requirements', '["Dart","Git","REST"]'],
          ['location', 'Latakia'],
          ['salary_min', '1000'],
          ['salary_max', '2000'],
          ['form_type', 'internal_form'],
          ['require_cv', 'true'],
          ['form_fields', '[]'],
        ],
      ]);

      // The layout shows the company's postings, the new one first.
      await page.getByTestId('tab-companyJobs').getByText('Flutter Developer').waitFor();
      // Nothing here tapped the company jobs tab: the app moved to it by itself after the post
      // succeeded.
      assert.ok(await page.getByTestId('tab-companyJobs').isVisible());
      // The post-job form is still in the document after the move, so its title can be read, and
      // it has to be empty for the next posting.
      assert.equal(await page.getByTestId('post-job-title').inputValue(), '');
      await page.waitForTimeout(500);
      await screenshot(page, `employer_company_jobs_${language}`);

      // 46 postings now, revealed 20 at a time as the list is scrolled: two further slices.
      const listGets = () => requests('GET', '/companies/company/job-postings').length;
      // Counted once the first slice is on screen, so the difference measures only what scrolling
      // loads.
      const before = listGets();
      // The backend started with 45 postings and the new one goes on top, so the card of job 45 is
      // the 46th and last.
      const last = page.getByTestId('employer-job-card-7-job-45');
      const box = await page.getByTestId('company-jobs-list').boundingBox();
      assert.ok(box);
      // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
      // scrolling.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Stops as soon as the last card is in the document. The cap of 80 rounds at 150 ms allows
      // about 12 seconds of pauses; after that the `waitFor` below reports the missing card.
      for (let i = 0; i < 80 && (await last.count()) === 0; i++) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(150);
      }
      await last.waitFor();
      await page.waitForTimeout(500);
      // Of 46 postings the first 20 were already there, so the rest come as 21 to 40 and 41 to 46.
      // The pause before this line gives a surplus third request time to show up in the count.
      assert.equal(listGets() - before, 2);
      // With nothing left to load, the control for loading more must be gone. The pattern covers
      // both languages.
      assert.equal(
        await page
          .getByTestId('tab-companyJobs')
          .getByText(/تحميل المزيد|Load more/)
          .count(),
        0,
      );

      // Deleting a posting: confirmed, gone from the backend and from the list.
      const target = 'Backend Engineer (Node.js)';
      // A delta far larger than the list brings it back to the top; the pointer is still over it
      // from before.
      await page.mouse.wheel(0, -100000);
      await page.waitForTimeout(300);
      const card = page.getByTestId('employer-job-card-7-job-2');
      // Ties the id to the title, so that the delete below is known to hit the intended posting.
      await card.getByText(target).waitFor();
      await page.getByTestId('employer-job-delete-7-job-2').tap();
      await page.getByTestId('delete-job-dialog').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `employer_delete_dialog_${language}`);
      await page.getByTestId('delete-job-confirm').tap();
      await page.getByText(t.jobDeleted).waitFor({ timeout: 10000 });
      assert.deepEqual(requests('DELETE', '/companies/company/job-postings/7-job-2').length, 1);
      // The store is polled rather than read once, so the check does not depend on when the
      // backend finishes the removal.
      await waitUntil(
        () => !h.app().backend.store.employer.postings.some((p) => p.id === '7-job-2'),
        'the posting to go',
      );
      // `count()` answers at once, so the list must be back on screen before a count of zero means
      // that the card is gone.
      await page.getByTestId('company-jobs-list').waitFor();
      assert.equal(await page.getByTestId('employer-job-card-7-job-2').count(), 0);
    } finally {
      await context.close();
    }
  });

  test(`a company reviews a posting's applicants, edits the posting and deletes it (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      await signIn(page, language, 'hr@niletech.test');
      await page.getByTestId('stat-total-jobs').waitFor({ timeout: 20000 });
      await page.getByTestId('nav-item-companyJobs').tap();
      await page.getByTestId('employer-job-applicants-7-job-1').tap();

      // The applicants tab first: accept one, reject another; the backend records both.
      await page.getByTestId('applicant-accept-7-job-1-app-1').tap();
      await page.getByTestId('applicant-reject-7-job-1-app-2').tap();
      // The two taps above follow each other without a wait, so both decisions must have been
      // recorded before the list is compared. The comparison also expects them in the order of the
      // taps.
      await waitUntil(() => h.app().backend.store.employer.decisions.length === 2, 'decisions');
      assert.deepEqual(h.app().backend.store.employer.decisions, [
        { applicationId: '7-job-1-app-1', status: 'accepted' },
        { applicationId: '7-job-1-app-2', status: 'rejected' },
      ]);
      // A rejected applicant stays in the list; only the accept button leaves the card.
      await page.getByTestId('applicant-card-7-job-1-app-2').waitFor();
      await page.getByTestId('applicant-accept-7-job-1-app-2').waitFor({ state: 'detached' });
      // A CV link that is no web address is refused.
      await page.getByTestId('applicant-cv-7-job-1-app-2').tap();
      await page.getByText(t.unableToOpenLink).waitFor();
      await screenshot(page, `employer_applicants_${language}`);

      await page.getByTestId('job-details-tab-0').tap();
      await page.getByTestId('job-details-content').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `employer_job_details_${language}`);

      // Editing: the form holds the posting; the switch turns it inactive.
      await page.getByTestId('job-details-edit').tap();
      await page.getByTestId('edit-job-title').waitFor();
      // The form shows the stored requirements as one line joined by commas. Saving turns that
      // line back into the JSON text of a list, as the expected body below shows.
      assert.equal(
        await page.getByTestId('edit-job-requirements').inputValue(),
        'خبرة سنتين, TypeScript',
      );
      await page.getByTestId('edit-job-title').fill(' Lead RN Developer ');
      await page.getByTestId('edit-job-active').tap();
      await page.getByTestId('edit-job-page').getByText(t.inactive).waitFor();
      await screenshot(page, `employer_edit_job_${language}`);
      await page.getByTestId('edit-job-save').tap();
      await page.getByText(t.jobUpdated).waitFor({ timeout: 10000 });
      await page.getByTestId('edit-job-page').waitFor({ state: 'detached' });
      // Strict comparison tells 3000 from "3000": an edit sends the salaries as numbers, whereas
      // creating a posting sent them as strings. The title arrives trimmed, and a second update
      // would fail the check.
      assert.deepEqual(
        h.app().backend.store.employer.updates.map((u) => u.body),
        [
          {
            title: 'Lead RN Developer',
            description: 'تطوير تطبيقات الهاتف للشركة.',
            location: 'دمشق',
            requirements: '["خبرة سنتين","TypeScript"]',
            salary_min: 3000,
            salary_max: 5000,
          },
        ],
      );

      // The details screen it came back to shows the new title, as does the company-jobs tab.
      const detailsScreen = page.getByTestId('job-details-employer-page');
      // Looking only inside the details screen keeps a title elsewhere in the document from
      // satisfying the check.
      await detailsScreen.getByText('Lead RN Developer').first().waitFor({ timeout: 10000 });
      assert.equal(await detailsScreen.getByText('مطور تطبيقات React Native').count(), 0);
      await page.getByTestId('app-bar-back').tap();
      await page.getByTestId('job-details-employer-page').waitFor({ state: 'detached' });
      const edited = page.getByTestId('employer-job-card-7-job-1');
      await edited.getByText('Lead RN Developer').waitFor({ timeout: 10000 });
      await screenshot(page, `employer_company_jobs_edited_${language}`);

      // Deleting from the details screen: the company-jobs tab shows the outcome.
      await edited.tap();
      await page.getByTestId('job-details-content').waitFor({ timeout: 10000 });
      await page.getByTestId('job-details-delete').tap();
      await page.getByTestId('delete-job-confirm').tap();
      // The details screen closes by itself once the deletion is confirmed; the test does not
      // navigate back.
      await page.getByTestId('job-details-employer-page').waitFor({ state: 'detached' });
      await page.getByText(t.jobDeleted).waitFor({ timeout: 10000 });
      await page.getByTestId('company-jobs-list').waitFor();
      assert.equal(await page.getByTestId('employer-job-card-7-job-1').count(), 0);
      assert.ok(!h.app().backend.store.employer.postings.some((p) => p.id === '7-job-1'));
    } finally {
      await context.close();
    }
  });

  test(`a company edits its profile, saving again after a failed save (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      await signIn(page, language, 'hr@niletech.test');
      await page.getByTestId('stat-total-jobs').waitFor({ timeout: 20000 });
      await page.getByTestId('nav-item-profile').tap();
      await page.getByTestId('tab-profile').getByText(t.editProfile).tap();
      const name = page.getByTestId('company-profile-name');
      await name.waitFor({ timeout: 10000 });
      // The field can be visible before the profile has loaded into it, so typing waits for the
      // stored name. The function runs inside the browser, where a missing element gives
      // `undefined` and the wait goes on.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="company-profile-name"]') as HTMLInputElement)
            ?.value === 'Nile Tech',
      );
      // Only what the backend stores can be changed.
      assert.equal(await page.getByTestId('company-profile-website').isEditable(), false);
      await name.fill('  Nile Tech Ltd ');
      await page.getByTestId('company-profile-phone').fill('+963 944 000 111');

      // Set before the tap, so that the first save meets the failure; the entry is deleted again
      // before the second try.
      h.app().backend.store.switches.set('employer:profile-fail', 500);
      await page.getByTestId('company-profile-save').tap();
      await page.getByText('Could not update the company profile').waitFor({ timeout: 10000 });
      // The failed save leaves the typed text as it was, spaces included. Trimming shows only in
      // what is sent, so the user can save again without retyping.
      assert.equal(await name.inputValue(), '  Nile Tech Ltd ');
      await screenshot(page, `employer_profile_${language}`);

      h.app().backend.store.switches.delete('employer:profile-fail');
      await page.getByTestId('company-profile-save').tap();
      await page.getByText(t.profileUpdated).waitFor({ timeout: 10000 });
      await page.getByTestId('edit-company-profile-page').waitFor({ state: 'detached' });
      // A single entry shows that the failed attempt stored nothing. The description was not
      // touched, yet it is sent along with the changed fields.
      assert.deepEqual(h.app().backend.store.employer.profileUpdates, [
        { name: 'Nile Tech Ltd', phone: '+963 944 000 111', description: 'شركة برمجيات في دمشق' },
      ]);
    } finally {
      await context.close();
    }
  });

  test(`a company under review lands on the pending screen, which leads back to sign-in (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      await signIn(page, language, 'review@horizon.test');
      await page.getByTestId('company-registration-pending-page').waitFor({ timeout: 10000 });
      await page.getByText(t.pending).first().waitFor();
      await page.getByText('review@horizon.test').waitFor();
      await screenshot(page, `employer_pending_${language}`);
      await page.getByTestId('pending-back').tap();
      await page.getByTestId('company-login-page').waitFor();
      await page.getByText(t.loginTitle).waitFor();
    } finally {
      await context.close();
    }
  });
}

test('a malformed sign-in reply stores nothing and says why (en)', async () => {
  const { context, page } = await openPhone(h.browser(), 'en');
  try {
    await signIn(page, 'en', 'broken@reply.test');
    // Waiting for the message first makes sure the reply has been handled before storage is read.
    await page
      .getByText('Unable to log in as company: Exception: Missing token')
      .waitFor({ timeout: 10000 });
    // `getItem` returns null for a key that was never set, so this fails if the app saved a role
    // before it found the token missing.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('user_role')), null);
    await page.getByTestId('company-login-page').waitFor();
  } finally {
    await context.close();
  }
});

for (const language of ['ar', 'en'] as const) {
  test(`the employer tabs in the dark theme (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      // An init script runs before the page's own scripts on each navigation, so it must be
      // registered before `signIn` opens the first page. The theme is then in storage when the app
      // starts.
      await context.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
      await signIn(page, language, 'hr@niletech.test');
      await page.getByTestId('stat-total-jobs').waitFor({ timeout: 20000 });
      await page.waitForTimeout(3500); // the sign-in toast goes
      await screenshot(page, `employer_dashboard_dark_${language}`);
      await page.getByTestId('nav-item-companyJobs').tap();
      await page.getByTestId('employer-job-card-7-job-1').waitFor();
      await screenshot(page, `employer_company_jobs_dark_${language}`);
      await page.getByTestId('nav-item-postJob').tap();
      // Choosing the external type brings up the link field, which the screenshot should include.
      await page.getByTestId('post-job-type-card-external').tap();
      await page.getByTestId('post-job-external-link').waitFor();
      await screenshot(page, `employer_post_job_dark_${language}`);
    } finally {
      await context.close();
    }
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`a long posting title keeps the status badge on its card (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      const postings = h.app().backend.store.employer.postings;
      const first = postings.find((p) => p.id === '7-job-1')!;
      // Changes the store directly, before sign-in, so the list loads with this title. Its first
      // word is 6 + 12 × 8 + 8 = 110 letters without a space, which leaves ordinary wrapping no
      // place to break it.
      first.title = `Senior${'Platform'.repeat(12)}Engineer for the whole northern region`;
      await signIn(page, language, 'hr@niletech.test');
      await page.getByTestId('stat-total-jobs').waitFor({ timeout: 20000 });
      await page.getByTestId('nav-item-companyJobs').click();
      const card = page.getByTestId('employer-job-card-7-job-1');
      await card.waitFor();
      // Without `exact`, the text for active would also match the one for inactive, which contains
      // it in both languages.
      const badge = card.getByText(language === 'ar' ? 'نشطة' : 'Active', { exact: true });
      const [cardBox, badgeBox] = [await card.boundingBox(), await badge.boundingBox()];
      assert.ok(cardBox && badgeBox);
      // Compares both side edges, so it serves right-to-left and left-to-right layouts alike. With
      // a card from 16 to 374, a badge at 300 that is 60 wide ends at 360 and passes; one that is
      // 80 wide ends at 380 and fails.
      assert.ok(
        badgeBox.x >= cardBox.x && badgeBox.x + badgeBox.width <= cardBox.x + cardBox.width,
        `the badge ${JSON.stringify(badgeBox)} leaves the card ${JSON.stringify(cardBox)}`,
      );
      await screenshot(page, `employer_long_title_${language}`);
    } finally {
      await context.close();
    }
  });
}
