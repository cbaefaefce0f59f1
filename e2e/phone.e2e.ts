/*
 * Drives touch pages in Arabic and English through pushed screens, toasts, a reload and refused
 * forms, judging them mostly by where elements lie. The helpers read bounding boxes and turn them
 * into a check against the window or into the point of a tap. Each test opens its own browser
 * context and closes it in a finally block, while the steps inside a test build on the screen the
 * previous one left open.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { AppLocalizations } from '../src/core/localization/app_localizations';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';
import { signInThroughScreen } from './support/sign_in';

// What a phone's user meets and a desktop window at a phone's size hides: a screen pushed on the
// stack keeps the app at the window's height (its buttons and, back on the tabs, the bottom bar
// stay reachable), and a toast lying over a control lets a tap on its text through to it.
const h = setupHarness();
const LANGUAGES: readonly Language[] = ['ar', 'en'];
const SEEKER = 'seeker@corvane.test';
const WINDOWS = [
  { name: 'portrait', width: 390, height: 844 },
  { name: 'landscape', width: 844, height: 390 },
] as const;

/**
 * Takes expected texts from the app's own localization class, so the lookups follow its wording in
 * either language.
 */
const textsOf = (language: Language) => new AppLocalizations({ languageCode: language });

/**
 * Checks the vertical extent only and demands the whole element, not a part of it. Half a pixel is
 * allowed for fractional layout: in a window 844 high, a bottom edge at 844.4 passes and one at
 * 845 fails.
 */
async function assertInWindow(page: Page, target: Locator, what: string): Promise<void> {
  const box = await target.boundingBox();
  const window = page.viewportSize();
  assert.ok(box && window, `${what} is drawn`);
  assert.ok(
    box.y >= 0 && box.y + box.height <= window.height + 0.5,
    `${what} lies inside the window: y ${box.y}..${box.y + box.height} of ${window.height}`,
  );
}

/** Taps where the toast's text lies over `target`; fails when they do not overlap. */
async function tapThroughToastText(page: Page, toastText: Locator, target: Locator) {
  const [over, under] = [await toastText.boundingBox(), await target.boundingBox()];
  assert.ok(over && under, 'the toast and the control are drawn');
  // The four values bound the rectangle shared by both boxes. With the text at x 40 to 300 and the
  // control at 200 to 390, the shared part runs from 200 to 300 and the tap lands at x 250.
  const left = Math.max(over.x, under.x);
  const right = Math.min(over.x + over.width, under.x + under.width);
  const top = Math.max(over.y, under.y);
  const bottom = Math.min(over.y + over.height, under.y + under.height);
  // Strict comparisons, so boxes that merely touch along an edge do not count as overlapping.
  assert.ok(right > left && bottom > top, "the toast's text lies over the control");
  // Taps a point on the screen rather than the locator, which would aim at the control's own
  // centre, possibly clear of the text. Whatever takes hits at that point gets the tap.
  await page.touchscreen.tap((left + right) / 2, (top + bottom) / 2);
}

/** The id of a bottom-bar item, other than the open one, that the toast's text lies over. */
async function itemUnder(page: Page, toastText: Locator): Promise<string> {
  const over = await toastText.boundingBox();
  assert.ok(over, 'the toast is drawn');
  for (const item of await page.locator('[data-testid^="nav-item-"]').all()) {
    const box = await item.boundingBox();
    // Keeps what follows the prefix: `nav-item-jobs` gives `jobs`, which the caller also uses to
    // find `tab-jobs`.
    const id = (await item.getAttribute('data-testid'))?.slice('nav-item-'.length);
    // The selected item is passed over because tapping it would open nothing new and so prove
    // nothing.
    if (!box || !id || (await item.getAttribute('aria-selected')) === 'true') {
      continue;
    }
    // The width both boxes share, negative when they are apart. Text at 40 to 300 and an item at
    // 290 to 370 give 300 - 290 = 10; an item starting at 310 gives -10.
    const across = Math.min(over.x + over.width, box.x + box.width) - Math.max(over.x, box.x);
    const down = Math.min(over.y + over.height, box.y + box.height) - Math.max(over.y, box.y);
    // Both directions must overlap; the first such item in document order is taken.
    if (across > 0 && down > 0) return id;
  }
  // A layout where the toast covers no other item fails here with a clear message, rather than
  // later at a tap that hits nothing.
  throw new Error("no bottom-bar item lies under the toast's text");
}

for (const language of LANGUAGES) {
  for (const window of WINDOWS) {
    test(`a pushed screen keeps the app at the window's height, and the tabs come back (${language}, ${window.name})`, async () => {
      const { context, page } = await openPhone(h.browser(), language, window);
      try {
        await signInThroughScreen(page, h.app().url, SEEKER);
        const root = page.getByTestId('app-root');
        await page.getByTestId('job-card-job-1').first().tap({ timeout: 20000 });
        const details = page.getByTestId('job-details-page').last();
        const apply = details.getByTestId('job-details-apply');
        await apply.waitFor({ timeout: 15000 });
        await page.waitForTimeout(500); // the slide-in
        // Measured after the slide-in has ended, and compared exactly: a root grown to the height
        // of its content fails, as does one without a box.
        assert.equal((await root.boundingBox())?.height, window.height, 'the root on details');
        await assertInWindow(page, apply, 'the apply button');
        await screenshot(page, `phone_pushed_${language}_${window.name}`);

        await page.getByTestId('app-bar-back').last().tap();
        await details.waitFor({ state: 'detached' });
        // Measured again once the details have left the document, since a height changed by the
        // pushed screen could outlast it.
        assert.equal((await root.boundingBox())?.height, window.height, 'the root on the tabs');
        const bar = page.getByTestId('bottom-nav-bar');
        await assertInWindow(page, bar, 'the bottom bar');
        // Goes beyond the geometry: the bar must take a real tap and open the tab.
        await page.getByTestId('nav-item-profile').tap();
        await page.getByTestId('tab-profile').getByTestId('logout-button').waitFor();
      } finally {
        await context.close();
      }
    });
  }

  test(`a toast's text lets taps through to the controls under it (${language})`, async () => {
    const l10n = textsOf(language);
    const { context, page } = await openPhone(h.browser(), language);
    try {
      // The sign-in toast lies over the bottom bar: a tab under its text opens.
      await signInThroughScreen(page, h.app().url, SEEKER);
      const signedIn = page.getByTestId('toast-success').getByText(l10n.loginSuccess);
      await signedIn.waitFor();
      // Found from the boxes at run time, because where the text ends up over the bar can differ
      // between the languages.
      const tab = await itemUnder(page, signedIn);
      await tapThroughToastText(page, signedIn, page.getByTestId(`nav-item-${tab}`));
      await page.getByTestId(`tab-${tab}`).waitFor({ timeout: 2000 });
      // Checked after the tab has opened. If the toast had already gone, the tab could have opened
      // without any tap passing through it.
      assert.ok(await signedIn.isVisible(), 'the toast was still up when the tap went through');
      await screenshot(page, `phone_toast_bar_${language}`);
      // The next step looks for another success toast, so this one has to be gone first.
      await page.getByTestId('toast-success').waitFor({ state: 'detached', timeout: 10000 });

      // The saved-job toast lies over the apply button.
      await page.getByTestId('nav-item-jobs').tap();
      await page.getByTestId('job-card-job-1').first().tap({ timeout: 20000 });
      const details = page.getByTestId('job-details-page').last();
      await details.getByTestId('job-details-bookmark').tap({ timeout: 15000 });
      const saved = page.getByTestId('toast-success').getByText(l10n.saveJob, { exact: true });
      await saved.waitFor();
      // The toast has to be hit while it is still up, so the tap follows its appearance directly.
      await tapThroughToastText(page, saved, details.getByTestId('job-details-apply'));
      await page.getByTestId('apply-job-page').last().waitFor({ timeout: 2000 });
      assert.ok(await saved.isVisible(), 'the toast was still up when the tap went through');

      // A refused request's error toast lies over the send button of the consultant's page.
      await page.getByTestId('app-bar-back').last().tap();
      // The first tap back leaves the apply screen and this one the job details, which brings the
      // bottom bar back within reach.
      await page.getByTestId('app-bar-back').last().tap();
      await page.getByTestId('nav-item-consultants').tap();
      await page.getByTestId('consultant-card-u-consultant-1').tap({ timeout: 15000 });
      const consultant = page.getByTestId('consultant-details-page');
      const message = consultant.getByTestId('consultation-message');
      await message.waitFor({ timeout: 15000 });
      const send = consultant.getByText(l10n.consultationRequestSend);
      // Sent with the message still empty, which is what brings up the refusal.
      await send.tap();
      const refused = page
        .getByTestId('toast-error')
        .getByText(l10n.consultationRequestMessageRequired);
      await refused.waitFor();
      // Filled while the error toast is still up, so the next tap on send passes the check that
      // refused the first.
      await message.fill('I need help with my CV');
      await tapThroughToastText(page, refused, send);
      await page.getByTestId('contact-info-dialog').waitFor({ timeout: 5000 });
      // Exactly one: the refused attempt stored nothing, and the tap through the toast sent a
      // single request. The count presumes a store that held none before.
      assert.equal(h.app().backend.store.consultationRequests.length, 1);
    } finally {
      await context.close();
    }
  });
}

test('a screen pushed directly keeps the address of the one it was opened from, so a reload comes back there', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    await signInThroughScreen(page, h.app().url, SEEKER);
    await page.getByTestId('nav-item-profile').tap();
    const profile = page.getByTestId('tab-profile');
    await profile.getByTestId('shortcut-companies').tap({ timeout: 15000 });
    await page.getByTestId('company-card-c-nile').tap({ timeout: 15000 });
    await page.getByTestId('company-details').getByText('Nile Tech').first().waitFor();
    // The company's details are open, yet the address is still that of the list beneath them.
    assert.equal(new URL(page.url()).pathname, '/companies');

    await page.reload();
    await page.getByTestId('companies-list').waitFor({ timeout: 20000 });
    // Read after the list is up, so the 0 is not just an early look. The reload has to end on the
    // list with no splash screen left.
    assert.equal(await page.getByTestId('splash-page').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/companies');
  } finally {
    await context.close();
  }
});

for (const language of LANGUAGES) {
  test(`a refused company form brings its first empty field into view, with the cursor in it (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    // Compares the element carrying the test id with the focused one, so the id must sit on the
    // input itself. The short pause lets scrolling settle before the position is checked, as a
    // field can have the cursor and still lie outside the window.
    const focusedIn = async (testId: string) => {
      const field = page.getByTestId(testId).last();
      await page.waitForFunction(
        (input) => input === document.activeElement,
        await field.elementHandle(),
      );
      await page.waitForTimeout(300);
      await assertInWindow(page, field, testId);
    };
    try {
      await page.goto(`${h.app().url}/company-login`);
      // Companies have a sign-in screen of their own; the long timeout on the first field covers
      // the app's initial load.
      await page
        .getByTestId('company-login-email')
        .fill('company@corvane.test', { timeout: 20000 });
      await page.getByTestId('company-login-password').fill('Passw0rd!');
      await page.getByTestId('company-login-submit').tap();
      await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 20000 });

      await page.getByTestId('nav-item-postJob').tap();
      // Submitted untouched, so every field is as the form opened it and the title is the first
      // one expected to get the cursor.
      await page.getByTestId('post-job-submit').tap({ timeout: 15000 });
      await focusedIn('post-job-title');

      await page.getByTestId('nav-item-buyCVs').tap();
      await page.getByTestId('cv-requests-add').last().tap({ timeout: 20000 });
      // The same rule on a second form, this one opened from a list by its add button rather than
      // shown as a tab.
      await page.getByTestId('cv-request-submit').tap({ timeout: 15000 });
      await focusedIn('cv-request-role');
      await screenshot(page, `phone_form_focus_${language}`);
    } finally {
      await context.close();
    }
  });
}
