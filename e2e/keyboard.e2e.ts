/*
 * Presses real keys in the web build and judges the result by test ids on the page and by the
 * request log of the fake backend. The tests share one harness and each takes its page from
 * withPhone. The sign-in test compares absolute counts of logged requests, so it relies on the log
 * holding no earlier call to the sign-in path when it starts. Proving that something did not
 * happen needs a settled page first: either a fixed pause or the disappearance of the element just
 * closed.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { screenshot, withPhone, type Language } from './support/browser';
import { signInPage, SEEDED_PASSWORD } from './support/sign_in';
import { DEMO_COMPANY, DEMO_SEEKER } from '../fake_backend/demo_accounts';

// The web build with a keyboard: Enter in a form's last field sends it, Escape closes the
// dialog or sheet on top, and Tab walks the sign-in screen in its reading order.
const h = setupHarness();

/** The test id of what has the keyboard focus (or of its nearest parent that has one). */
const focused = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

for (const language of ['ar', 'en'] as Language[]) {
  // Ten presses are made for eight expected stops, which leaves room for two others on the way,
  // such as the eye button.
  test(`${language}: Tab walks the sign-in screen from the language switch down, in reading order`, () =>
    withPhone(h.browser(), language, async (page) => {
      await page.goto(`${h.app().url}/login`);
      await page.getByTestId('login-email').waitFor({ timeout: 20000 });
      const order: string[] = [];
      for (let i = 0; i < 10; i++) {
        await page.keyboard.press('Tab');
        const id = await focused(page);
        // Only the first visit to an id is kept. Several focusable parts under one test id
        // therefore count as one stop, and focus with no test id around it is skipped.
        if (id && !order.includes(id)) order.push(id);
      }
      const expected = [
        'language-switcher',
        'login-email',
        'login-password',
        'login-forgot-password',
        'login-check-status',
        'login-submit',
        'login-company',
        'login-register',
      ];
      // Each of these in this order; the eye button after the password field comes in between.
      const seen = order.filter((id) => expected.includes(id));
      // Comparing the whole filtered list catches a stop that was missed as well as one out of
      // order; the message prints the unfiltered walk to show where focus went instead.
      assert.deepEqual(seen, expected, `focus went through ${order.join(', ')}`);
    }));
}

test('Enter in the password field signs in, as the button does; with a field left empty it only shows the error', () =>
  withPhone(h.browser(), 'en', async (page) => {
    await page.goto(`${h.app().url}/login`);
    await page.getByTestId('login-password').fill(SEEDED_PASSWORD, { timeout: 20000 });
    await page.getByTestId('login-password').press('Enter');
    // The form's own check stops it: give a sign-in request the time it would take to leave.
    await page.waitForTimeout(500);
    // count() answers at once without waiting, so it means something only after the pause above.
    assert.equal(await page.getByTestId('login-page').count(), 1, 'still on the sign-in screen');
    assert.equal(
      h.app().backend.requests.filter((r) => r.path === '/auth/login').length,
      0,
      'nothing sent with the e-mail missing',
    );

    // The password typed earlier is still in its field, so the e-mail is all that was missing for
    // the second Enter.
    await page.getByTestId('login-email').fill(DEMO_SEEKER.email);
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 15000 });
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    // Exactly one request in total: the first Enter added none, and the second did not send the
    // form twice.
    assert.equal(h.app().backend.requests.filter((r) => r.path === '/auth/login').length, 1);
  }));

test('Enter in the registration form’s last field sends it as the button does: the unchecked terms stop it', () =>
  withPhone(h.browser(), 'en', async (page) => {
    await page.goto(`${h.app().url}/register`);
    await page.getByTestId('seeker-confirmation').fill(SEEDED_PASSWORD, { timeout: 20000 });
    await page.getByTestId('seeker-confirmation').press('Enter');
    // The error toast shows that Enter really reached the form's submit; the page merely staying
    // open would also fit a key that did nothing.
    await page.getByTestId('toast-error').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('register-page').count(), 1);
  }));

test('Escape closes a dialog, and the form builder’s field sheet, without choosing anything', () =>
  withPhone(h.browser(), 'en', async (page) => {
    const url = h.app().url;
    await signInPage(page, url, DEMO_SEEKER.email);
    await page.goto(`${url}/home?role=job_seeker`);
    await page.getByTestId('nav-item-profile').click({ timeout: 20000 });
    await page.getByTestId('logout-button').click({ timeout: 20000 });
    await page.getByTestId('logout-dialog').waitFor();
    await screenshot(page, 'keyboard_logout_dialog');
    await page.keyboard.press('Escape');
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('logout-button').count(), 1, 'still signed in');

    await signInPage(page, url, DEMO_COMPANY.email);
    await page.goto(`${url}/home?role=employer`);
    await page.getByTestId('nav-item-companyJobs').click({ timeout: 20000 });
    const card = page.locator('[data-testid^="employer-job-card-"]').first();
    await card.waitFor({ timeout: 20000 });
    // The job's id is the rest of the test id after the prefix: employer-job-card-7 would give 7.
    // The form builder's address needs it.
    const id = (await card.getAttribute('data-testid'))!.slice('employer-job-card-'.length);
    await page.goto(`${url}/form-builder?jobId=${id}`);
    await page.getByTestId('form-builder-add-field').click({ timeout: 20000 });
    await page.getByTestId('field-type-sheet').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('field-type-sheet').waitFor({ state: 'detached' });
    // Counted after the sheet has detached, so a field added by the closing itself would be seen.
    assert.equal(
      await page.locator('[data-testid^="form-field-card-"]').count(),
      0,
      'no field added',
    );
  }));
