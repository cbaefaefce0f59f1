/*
 * Runs end-to-end tests in Arabic and English, each with a signed-in browser context that is
 * closed afterwards. The tests act on the page through test ids and then read the fake backend's
 * store in the same process, so an outcome is checked both on screen and in what was recorded.
 * Failures are staged by setting a switch in that store before submitting. The checks on stored
 * applications need a backend that starts a test with none, since they expect a length of 0 or
 * take the first entry. Locators wait for the page by themselves; changes in the store need
 * polling.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AppLocalizations } from '../src/core/localization/app_localizations';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';
import { signInThroughScreen } from './support/sign_in';

// The job seeker's posting details, saved jobs and applying, in the web build against the fake
// backend: opening a posting from the list, copying its summary, saving and unsaving it, finding
// it under saved jobs, applying with a CV, a cover letter and the posting's answers, a posting
// applied to through an outside link, and a refused submission that keeps the form filled.
const h = setupHarness();
const LANGUAGES: readonly Language[] = ['ar', 'en'];
/**
 * The account whose saved postings the store keeps under 'u-seeker-1', the key read and seeded
 * below.
 */
const SEEKER = 'seeker@corvane.test';
/**
 * Expected in Arabic in the English run too, so it is a literal and not taken from the
 * localizations.
 */
const REQUIRED = 'هذا الحقل مطلوب';

const textsOf = (language: Language) => new AppLocalizations({ languageCode: language });
/**
 * Screens can stay in the document beneath the one opened over them, so the last match is taken as
 * the current one. A locator is resolved anew on each use: one kept from earlier follows whichever
 * screen with that id is last by then.
 */
const screenOf = (page: Page, testId: string): Locator => page.getByTestId(testId).last();

/**
 * Polls a condition in the test process, such as the backend's store, which Playwright's page
 * waits cannot see. The condition is tested before the clock, so one that is already true returns
 * at once, and one that turns true during the last 50 ms pause still passes.
 */
async function waitUntil(check: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function withSignedInPhone(
  language: Language,
  run: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  const { context, page } = await openPhone(h.browser(), language);
  // Signing in is inside the try, so a failed sign-in closes the context as well as a failed test
  // body does.
  try {
    await signInThroughScreen(page, h.app().url, SEEKER);
    await run(page, context);
  } finally {
    await context.close();
  }
}

/** Fails unless the whole of what `target` draws lies inside the window. */
async function assertInView(page: Page, target: Locator): Promise<void> {
  // The box is null when the element is not visible, and its y is measured from the top of the
  // viewport, so it is negative once scrolled off above. Only the vertical extent is compared: in
  // a window 800 high, a box at y 700 with height 120 ends at 820 and fails.
  const box = await target.boundingBox();
  const window = page.viewportSize();
  assert.ok(box && window, 'drawn');
  assert.ok(
    box.y >= 0 && box.y + box.height <= window.height,
    `in view: y ${box.y}..${box.y + box.height} of ${window.height}`,
  );
}

/** Opens a posting from the job list on the jobs tab. */
async function openFromList(page: Page, jobId: string): Promise<Locator> {
  // Taking the first match keeps Playwright's strict mode from failing if more than one card
  // carries the same posting's id.
  const card = page.getByTestId(`job-card-${jobId}`).first();
  await card.waitFor({ timeout: 20000 });
  await card.tap();
  const details = screenOf(page, 'job-details-page');
  // Waiting for the apply button means the posting has been drawn, so callers can act on the
  // returned locator straight away.
  await details.getByTestId('job-details-apply').waitFor({ timeout: 15000 });
  return details;
}

/** Picks a file in the browser's file dialog that the CV box opens. */
async function pickCv(page: Page, scope: Locator, name: string, bytes: number): Promise<void> {
  // The wait is registered before the tap and awaited after it; registered later, it could miss
  // the event. The file is filler of an exact length, which tests can compare with the byte count
  // the backend records.
  const chooser = page.waitForEvent('filechooser');
  await scope.getByTestId('apply-cv-box').tap();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(bytes, 0x25) });
  // The name in the box shows that the app has taken the file, so a submit that follows does not
  // race the picking.
  await scope.getByTestId('apply-cv-file').getByText(name).waitFor();
}

for (const language of LANGUAGES) {
  const l10n = textsOf(language);

  test(`a job seeker copies, saves, finds, unsaves and applies to a posting (${language})`, async () => {
    await withSignedInPhone(language, async (page, context) => {
      // Reading the clipboard from page script is refused without this permission, which is
      // limited to the app's origin.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: h.app().url,
      });
      const details = await openFromList(page, 'job-1');
      await details.getByText('مطور واجهات React Native', { exact: true }).waitFor();
      await details.getByTestId('job-details-salary').getByText('3500', { exact: false }).waitFor();
      await details.getByText(l10n.requirements).waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `job_details_${language}`);

      // Share: the summary is on the clipboard, and the toast says so.
      await details.getByTestId('job-details-share').tap();
      await page.getByText(l10n.jobInfoCopied).waitFor();
      // Read only after the toast has shown, so that it does not run ahead of the copy. It has to
      // run inside the page, where the browser's clipboard is reachable.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(copied, /^مطور واجهات React Native\nNile Tech\n/);
      // The ending is matched to the character: a blank line, the prompt, a line break and four
      // spaces.
      assert.ok(copied.endsWith(`\n\n${l10n.shareJobAppPrompt}\n    `), copied);
      assert.ok(copied.includes(`${l10n.salary}: `));

      // Save: the filled bookmark, the toast, and the posting saved on the backend.
      await details.getByTestId('job-details-bookmark').tap();
      await details.getByTestId('job-details-bookmark-saved').waitFor();
      await page.getByText(l10n.saveJob, { exact: true }).last().waitFor();
      // Read once without polling, so the backend must have recorded the save by the time the
      // toast shows. The exact list also rules out a duplicate entry.
      assert.deepEqual(h.app().backend.store.savedJobs.get('u-seeker-1'), ['job-1']);

      // Saved jobs, reached from the profile's shortcut, list it; its card opens it again.
      await details.getByTestId('app-bar-back').tap();
      await page.getByTestId('nav-item-profile').tap();
      await page.getByTestId('shortcut-saved-jobs').tap();
      const saved = screenOf(page, 'saved-jobs-page');
      await saved.getByTestId('job-card-job-1').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await screenshot(page, `saved_jobs_${language}`);
      await saved.getByTestId('job-card-job-1').tap();
      const again = screenOf(page, 'job-details-page');
      await again.getByTestId('job-details-bookmark-saved').waitFor({ timeout: 15000 });

      // Unsave: the outlined bookmark at once, no save toast, and nothing saved on the backend.
      await again.getByTestId('job-details-bookmark-saved').tap();
      await again.getByTestId('job-details-bookmark').waitFor();
      // The bookmark changes at once, possibly before the request has arrived, hence the polling.
      // The fallback treats a user with no entry like one with an empty list.
      await waitUntil(
        () => (h.app().backend.store.savedJobs.get('u-seeker-1') ?? []).length === 0,
        'the unsave',
      );

      // Apply: the posting's questions are checked before anything is sent.
      await again.getByTestId('job-details-apply').tap();
      const apply = screenOf(page, 'apply-job-page');
      await apply.getByTestId('apply-questions').waitFor({ timeout: 15000 });
      await apply.getByText(`${l10n.cv} *`).waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `apply_job_${language}`);
      // Three spaces must count as no answer; if blanks passed, the required message expected
      // below would not appear.
      await apply.getByTestId('apply-question-f-1').fill('   ');
      await apply.getByTestId('apply-submit').tap();
      // Only f-1 is required: f-3's "is_required" is the text "true", not the flag.
      assert.equal(await apply.getByText(REQUIRED).count(), 1);
      await apply.getByText('سنوات الخبرة في React Native *').waitFor();
      // The exact match proves the question is drawn as optional: with the " *" of a required one,
      // the text would differ.
      await apply.getByText('Why do you want this job?', { exact: true }).waitFor();
      // The submit button lies below the questions: the refused question comes back into view,
      // with the cursor in it, with no scrolling by the user.
      const question = apply.getByTestId('apply-question-f-1');
      // Compares the focused element with the input itself inside the page, and retries until the
      // app has moved the focus there.
      await page.waitForFunction(
        (input) => input === document.activeElement,
        await question.elementHandle(),
      );
      // The position is measured once without retrying, so the scrolling needs time to settle
      // first.
      await page.waitForTimeout(300);
      await assertInView(page, question);
      await assertInView(page, apply.getByText(REQUIRED));
      await screenshot(page, `apply_job_checks_${language}`);
      assert.equal(h.app().backend.store.applications.length, 0);

      // The spaces around the 4 are there to be trimmed: the backend is expected to receive '4'.
      await apply.getByTestId('apply-question-f-1').fill(' 4 ');
      await apply.getByTestId('apply-question-f-3').fill('I like the team');
      await apply.getByTestId('apply-submit').tap();
      // With the questions answered, the missing CV is what stops this submit.
      await page.getByText(l10n.pleaseSelectCV).waitFor();

      await pickCv(page, apply, 'my cv.pdf', 2048);
      await apply.getByTestId('apply-cover-letter').fill('  Hello, I am a good fit.  ');
      await screenshot(page, `apply_job_filled_${language}`);
      await apply.getByTestId('apply-submit').tap();
      await page.getByText(l10n.applicationSubmittedSuccessfully).waitFor({ timeout: 15000 });
      // The apply screen must be gone and the bottom bar back before the profile tab can be tapped
      // below.
      await apply.waitFor({ state: 'detached' });
      await page.getByTestId('bottom-nav-bar').waitFor();

      const [sent] = h.app().backend.store.applications;
      // Only the listed fields are compared, so others in the record do not matter. The answers
      // arrive as JSON text; the 'null' fallback turns a missing value into a readable mismatch
      // instead of a parse error. The unanswered f-2 is sent as an empty string, not left out.
      assert.deepEqual(
        {
          jobId: sent.jobId,
          coverLetter: sent.coverLetter,
          formData: JSON.parse(sent.formData ?? 'null'),
          cvFileName: sent.cvFileName,
          cvFileBytes: sent.cvFileBytes,
          cvFileType: sent.cvFileType,
        },
        {
          jobId: 'job-1',
          coverLetter: 'Hello, I am a good fit.',
          formData: { 'f-1': '4', 'f-2': '', 'f-3': 'I like the team' },
          cvFileName: 'my cv.pdf',
          cvFileBytes: 2048,
          cvFileType: 'application/pdf',
        },
      );

      // The profile's applications shortcut opens the placeholder with its chips.
      await page.getByTestId('nav-item-profile').tap();
      await page.getByTestId('shortcut-applications').tap();
      const applications = screenOf(page, 'my-applications-page');
      await applications.getByText(l10n.allStatuses).waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await screenshot(page, `my_applications_${language}`);
    });
  });

  test(`a posting with an outside link offers only the link (${language})`, async () => {
    await withSignedInPhone(language, async (page, context) => {
      const details = await openFromList(page, 'job-2');
      await details.getByTestId('job-details-apply').tap();
      const apply = screenOf(page, 'apply-job-page');
      await apply.getByTestId('apply-external').waitFor({ timeout: 15000 });
      // These state checks do not retry, so they rely on the wait above for the outside-link
      // notice.
      assert.equal(await apply.getByTestId('apply-submit').isDisabled(), true);
      assert.equal(await apply.getByTestId('apply-cv-box').isDisabled(), true);
      assert.equal(await apply.getByTestId('apply-cover-letter').isEditable(), false);
      await page.waitForTimeout(300);
      await screenshot(page, `apply_job_external_${language}`);

      // The link opens beside the app, which stays on the apply screen.
      await context.route('https://careers.orbit.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Apply</title>' }),
      );
      // Registered before the tap so the new tab is not missed. The route above is set on the
      // context, not the page, so it answers that tab too and the request stays off the network.
      const opened = context.waitForEvent('page');
      await apply.getByTestId('apply-open-link').tap();
      const tab = await opened;
      assert.match(tab.url(), /^https:\/\/careers\.orbit\.example\/apply\/backend/);
      await tab.close();
      await apply.getByTestId('apply-external').waitFor();
      assert.equal(h.app().backend.store.applications.length, 0);
    });
  });

  test(`a refused submission shows its message and keeps the form filled (${language})`, async () => {
    await withSignedInPhone(language, async (page) => {
      // Makes the backend refuse applications until the switch is deleted further down, which lets
      // the same form be submitted again.
      h.app().backend.store.switches.set('jobs:apply-fail', 503);
      const details = await openFromList(page, 'job-3');
      await details.getByTestId('job-details-apply').tap();
      const apply = screenOf(page, 'apply-job-page');
      await apply.getByTestId('apply-cover-letter').waitFor({ timeout: 15000 });
      // 5 * 1024 * 1024 is 5,242,880 bytes. The app must accept a file of this size, and the
      // backend must later report the same count.
      await pickCv(page, apply, 'cv.pdf', 5 * 1024 * 1024);
      await apply.getByTestId('apply-cover-letter').fill('Kept after the failure');
      await apply.getByTestId('apply-submit').tap();
      await page
        .getByText('Could not submit the application, try again later')
        .waitFor({ timeout: 15000 });
      await screenshot(page, `apply_job_refused_${language}`);
      assert.equal(
        await apply.getByTestId('apply-cover-letter').inputValue(),
        'Kept after the failure',
      );
      // This shows only that the name is still there; the byte count after the second submit shows
      // that the content was kept too.
      await apply.getByTestId('apply-cv-file').getByText('cv.pdf').waitFor();

      // The same form goes through once the backend takes it.
      h.app().backend.store.switches.delete('jobs:apply-fail');
      await apply.getByTestId('apply-submit').tap();
      await page.getByText(l10n.applicationSubmittedSuccessfully).waitFor({ timeout: 15000 });
      const [sent] = h.app().backend.store.applications;
      assert.equal(sent.jobId, 'job-3');
      assert.equal(sent.coverLetter, 'Kept after the failure');
      assert.equal(sent.cvFileBytes, 5 * 1024 * 1024);
      // Differs from a posting with questions, where even an unanswered one is sent as an empty
      // string: here the field is absent.
      assert.equal(sent.formData, undefined, 'a posting without questions sends no answers');
    });
  });

  test(`a 200 that says "success": false is a refusal, and the form stays filled (${language})`, async () => {
    await withSignedInPhone(language, async (page) => {
      h.app().backend.store.switches.set('jobs:apply-fail', 'success-false');
      const details = await openFromList(page, 'job-3');
      await details.getByTestId('job-details-apply').tap();
      const apply = screenOf(page, 'apply-job-page');
      await apply.getByTestId('apply-cover-letter').waitFor({ timeout: 15000 });
      await pickCv(page, apply, 'cv.pdf', 1024);
      await apply.getByTestId('apply-cover-letter').fill('Kept after the refusal');
      await apply.getByTestId('apply-submit').tap();
      await page.getByText('Applications are closed').waitFor({ timeout: 15000 });
      await screenshot(page, `apply_job_success_false_${language}`);
      // Counting does not wait, so the check means something only after the refusal message has
      // appeared.
      assert.equal(await page.getByText(l10n.applicationSubmittedSuccessfully).count(), 0);
      assert.equal(
        await apply.getByTestId('apply-cover-letter').inputValue(),
        'Kept after the refusal',
      );
      await apply.getByTestId('apply-cv-file').getByText('cv.pdf').waitFor();
      assert.equal(h.app().backend.store.applications.length, 0);
      h.app().backend.store.switches.delete('jobs:apply-fail');
    });
  });
}

for (const language of LANGUAGES) {
  const l10n = textsOf(language);

  test(`the new screens in the dark theme, and my applications asks for nothing (${language})`, async () => {
    await withSignedInPhone(language, async (page) => {
      // The stored theme is picked up by the full page load that follows, not by the page already
      // open.
      await page.evaluate(() => window.localStorage.setItem('theme_mode', 'dark'));
      // Seeded straight into the store, before the load that must show job-4 as already saved.
      h.app().backend.store.savedJobs.set('u-seeker-1', ['job-4', 'job-2']);

      await page.goto(`${h.app().url}/job-details?jobId=job-4`);
      const details = screenOf(page, 'job-details-page');
      await details.getByTestId('job-details-bookmark-saved').waitFor({ timeout: 20000 });
      await details.getByTestId('job-details-applicants').getByText('12 متقدم').waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `job_details_dark_${language}`);

      await page.goto(`${h.app().url}/apply-job?jobId=job-1&jobTitle=Data%20Analyst`);
      await screenOf(page, 'apply-job-page').getByTestId('apply-questions').waitFor({
        timeout: 20000,
      });
      await page.waitForTimeout(400);
      await screenshot(page, `apply_job_dark_${language}`);

      await page.goto(`${h.app().url}/saved-jobs`);
      const saved = screenOf(page, 'saved-jobs-page');
      await saved.getByTestId('job-card-job-2').waitFor({ timeout: 20000 });
      await saved.getByTestId('job-card-job-4').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `saved_jobs_dark_${language}`);

      // A posting unsaved on its details screen is gone from the list shown again beneath it.
      await saved.getByTestId('job-card-job-2').tap();
      const opened = screenOf(page, 'job-details-page');
      await opened.getByTestId('job-details-bookmark-saved').tap();
      await opened.getByTestId('job-details-bookmark').waitFor();
      await waitUntil(
        () => !(h.app().backend.store.savedJobs.get('u-seeker-1') ?? []).includes('job-2'),
        'the unsave',
      );
      await opened.getByTestId('app-bar-back').tap();
      // Waits until no details screen is left in the document, so the list beneath is the one on
      // show.
      await page.getByTestId('job-details-page').waitFor({ state: 'detached' });
      // The remaining card is awaited first: a list still loading would also hold no job-2 and let
      // the count below pass too early.
      await saved.getByTestId('job-card-job-4').waitFor();
      assert.equal(await saved.getByTestId('job-card-job-2').count(), 0);
      await screenshot(page, `saved_jobs_after_unsave_dark_${language}`);

      await page.goto(`${h.app().url}/my-applications`);
      const applications = screenOf(page, 'my-applications-page');
      await applications.getByText('جاري العمل قريباً جداً....').waitFor({ timeout: 20000 });
      await applications.getByText(l10n.comingSoon).waitFor();
      await applications.getByTestId('applications-filter-pending').tap();
      await page.waitForTimeout(400);
      await screenshot(page, `my_applications_dark_${language}`);
      // Checked after the filter tap and the pause, so a request set off by opening the screen or
      // by changing the filter is counted.
      assert.equal(
        h.app().backend.requests.filter((r) => r.path === '/jop_seeker/applications/user').length,
        0,
      );
    });
  });
}

for (const language of LANGUAGES) {
  const l10n = textsOf(language);

  test(`the apply button under a "saved" toast takes the tap at once (${language})`, async () => {
    await withSignedInPhone(language, async (page) => {
      const details = await openFromList(page, 'job-1');
      await details.getByTestId('job-details-bookmark').tap();
      const toast = page.getByTestId('toast-success');
      await toast.getByText(l10n.saveJob, { exact: true }).waitFor();

      // The toast lies over the button: the tap lands where both are drawn.
      const apply = details.getByTestId('job-details-apply');
      const [under, over] = [await apply.boundingBox(), await toast.boundingBox()];
      assert.ok(under && over, 'both are on screen');
      // The shared band runs from the lower of the two tops to the higher of the two bottoms. With
      // a button at y 700 to 750 and a toast at 720 to 780, it is 720 to 750 and the tap lands at
      // 735.
      const top = Math.max(under.y, over.y);
      const bottom = Math.min(under.y + under.height, over.y + over.height);
      assert.ok(bottom > top, 'the toast covers part of the apply button');
      const x = Math.max(under.x, over.x) + 8;
      // A raw touch at a point skips the checks of a locator's tap, which would wait for the toast
      // to stop covering the button and so hide the very case tested here.
      await page.touchscreen.tap(x, (top + bottom) / 2);

      // The short timeout and the toast still being visible afterwards together show that the tap
      // went through the toast, not that it worked once the toast had gone.
      await screenOf(page, 'apply-job-page').waitFor({ timeout: 2000 });
      assert.ok(await toast.isVisible(), 'the toast was still showing when the tap went through');
      await screenshot(page, `toast_tap_through_${language}`);
    });
  });
}
