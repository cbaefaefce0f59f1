/*
 * Drives the account screens in a phone-sized browser page, once per language, and checks both
 * what the user sees and what reached the backend. Each test loads a route, works within one
 * screen's locator through the small fill, press and see helpers, then reads the backend's request
 * log, its store and the page's localStorage. Backend switches that alter a reply are set before
 * the step that triggers the request. The exact request counts need a log that starts empty and
 * switches that start unset for each test, since some tests leave theirs on.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { AppLocalizations } from '../src/core/localization/app_localizations';
import { setupHarness } from './support/harness';
import { screenshot, withPhone as withPhoneOf, type Language } from './support/browser';
import { textContrasts } from './support/colours';

/**
 * Shared by the whole file. The app and the browser are asked for through calls inside the helpers
 * and test bodies, so nothing is read from them while the tests are merely being registered.
 */
const h = setupHarness();

const LANGUAGES: readonly Language[] = ['ar', 'en'];

/**
 * Expected wording comes from the app's own localization class, so a changed translation does not
 * break these tests, while a screen shown in the wrong language does.
 */
function textsOf(language: Language): AppLocalizations {
  return new AppLocalizations({ languageCode: language });
}

/** Everything the page keeps in localStorage, by key. */
function storageOf(page: Page): Promise<Record<string, string>> {
  // The callback runs inside the browser, so it can use nothing from this module, and its result
  // comes back as a serialised copy. A later change in storage needs a new call.
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key !== null) entries[key] = window.localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

/** No key or value of the page's storage holds any of the secrets as readable text. */
function assertNotReadable(storage: Record<string, string>, secrets: readonly string[]): void {
  // Serialising the whole record covers keys and values in one search. JSON escapes quotes and
  // backslashes, so a secret must contain neither to be found as typed. An empty secret would fail
  // at once, because every string includes ''.
  const everything = JSON.stringify(storage);
  for (const secret of secrets) {
    assert.ok(!everything.includes(secret), `"${secret}" is readable in localStorage`);
  }
}

/**
 * Matches the path exactly and returns a new array in log order. Requests that arrive later are
 * not added to it, so call it again after each step that sends something.
 */
function requestsTo(path: string) {
  return h.app().backend.requests.filter((r) => r.path === path);
}

/** The screen on top; the screens beneath it stay in the page, so every look-up is scoped. */
type Scope = Page | Locator;

/**
 * Gives a lazy locator and does not wait. The screen is looked up afresh at each use, so it may be
 * created before the screen exists.
 */
function screenOf(page: Page, testId: string): Locator {
  return page.getByTestId(testId);
}

async function fill(scope: Scope, label: string, text: string): Promise<void> {
  // The match must be exact: by default a label also matches inside a longer one, as "password"
  // would inside "confirm password", and Playwright refuses to fill when two fields match.
  await scope.getByLabel(label, { exact: true }).fill(text);
}

async function press(scope: Scope, name: string): Promise<void> {
  // A tap needs a context with touch enabled. Playwright first waits for the button to be visible,
  // still and enabled, so no separate wait is needed before calling this.
  await scope.getByRole('button', { name, exact: true }).tap();
}

/** Waits until the text shows; toasts and dialogs stand outside the screens, so use the page. */
async function see(scope: Scope, text: string | RegExp, timeout = 10000): Promise<void> {
  // A string matches any element containing it, ignoring case, so several may match; `first()`
  // avoids the strict-mode error that would cause. It takes the first in document order, even if a
  // later match is the visible one.
  await scope.getByText(text).first().waitFor({ timeout });
}

/** Waits until the element and everything around it have faded in. */
async function fullyShown(locator: Locator): Promise<void> {
  await locator.waitFor();
  // Playwright counts an element at opacity 0 as visible, so the wait above is not enough before a
  // screenshot or a contrast reading.
  await locator.page().waitForFunction(
    (element) => {
      let opacity = 1;
      // Opacity is not inherited in computed styles, so the ancestors are multiplied in: an
      // element at 1 inside a dialog at 0.5 gives 0.5, and the wait goes on until every factor is
      // 1.
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity === 1;
    },
    await locator.elementHandle(),
  );
}

async function waitForPath(page: Page, path: string): Promise<void> {
  // Only the pathname is compared, so a query string or hash does not matter. In-page history
  // changes count as well as full loads.
  await page.waitForURL((url) => url.pathname === path, { timeout: 10000 });
}

function withPhone(
  language: Language,
  run: (page: Page) => Promise<void>,
  theme: 'light' | 'dark' = 'light',
): Promise<void> {
  // The browser is fetched here, when a test runs, and not when the file loads. `run` receives a
  // page already set up for the language and theme.
  return withPhoneOf(h.browser(), language, run, theme);
}

for (const language of LANGUAGES) {
  const l10n = textsOf(language);

  test(`${language}: a job seeker registers, is signed in and lands on home`, () =>
    withPhone(language, async (page) => {
      // The language is part of the address, so the two runs never register the same user.
      const email = `new.${language}@corvane.test`;
      // A slow reply, so a second tap lands while the first request still runs.
      h.app().backend.store.switches.set('auth:delay', 600);
      await page.goto(`${h.app().url}/register`);
      const form = screenOf(page, 'register-page');
      // The first look-up after a page load gets 15 seconds instead of the usual 10, since the app
      // has to start first.
      await see(form, l10n.createNewAccount, 15000);
      await fill(form, l10n.fullName, 'سارة الخطيب');
      // Typed with spaces at both ends; the body compared below holds the address without them.
      // The password keeps its inner space, which must be sent unchanged.
      await fill(form, l10n.email, `  ${email} `);
      await fill(form, l10n.password, 'secret 12');
      await fill(form, l10n.confirmPassword, 'secret 12');
      await form.getByRole('checkbox').tap();
      await screenshot(page, `accounts_register_job_seeker_${language}`);
      const register = form.getByRole('button', { name: l10n.register, exact: true });
      await register.tap();
      // `force` skips the wait for an enabled button, so the tap is tried even if the form has
      // locked it. The tap may fail because the button has gone, and that is fine: the proof is
      // the request count of 1 below.
      await register.tap({ force: true, timeout: 1000 }).catch(() => undefined);
      await waitForPath(page, '/home');
      await see(page, l10n.registrationSuccess);

      const sent = requestsTo('/auth/register-jobseeker');
      assert.equal(sent.length, 1);
      // The raw text is compared, so key order counts and an extra field fails. The repeated
      // password and the checkbox must therefore not be sent.
      assert.equal(
        sent[0]!.rawBody,
        JSON.stringify({ full_name: 'سارة الخطيب', email, password: 'secret 12' }),
      );
      // Looked up by the trimmed address. The generated `user_id` is needed to spell out the
      // tokens that must not be readable in storage.
      const user = h.app().backend.store.users.find((u) => u.email === email)!;
      const storage = await storageOf(page);
      assert.equal(storage.user_role, 'job_seeker');
      assert.equal(storage.user_email, email);
      // A missing entry becomes '' and fails the pattern. Together with the check below, this
      // shows that a token is stored, but not as the text the backend issued.
      assert.match(storage['@secure/access_token'] ?? '', /^v1\./);
      assertNotReadable(storage, [
        `fake-access-${user.user_id}`,
        `fake-refresh-${user.user_id}`,
        'secret 12',
      ]);
      assert.doesNotMatch(page.url(), /secret|password/);
      await screenshot(page, `accounts_home_after_register_${language}`);
    }));

  test(`${language}: an account created but not signed in goes to sign-in with the fields filled, the password kept in memory only`, () =>
    withPhone(language, async (page) => {
      const email = `later.${language}@corvane.test`;
      const switches = h.app().backend.store.switches;
      // The reply carries no token and the follow-up sign-in fails.
      switches.set('auth:register-reply', 'user-only');
      switches.set('auth:login-fail', 500);
      await page.goto(`${h.app().url}/register`);
      const form = screenOf(page, 'register-page');
      await see(form, l10n.createNewAccount, 15000);
      await fill(form, l10n.fullName, 'Omar Said');
      await fill(form, l10n.email, email);
      await fill(form, l10n.password, 'Later-pass1');
      await fill(form, l10n.confirmPassword, 'Later-pass1');
      await form.getByRole('checkbox').tap();
      await press(form, l10n.register);
      await see(page, l10n.accountCreatedPleaseLogin);
      await waitForPath(page, '/login');

      // The password must have travelled to this screen, yet the next checks find it in neither
      // the URL nor localStorage.
      const login = screenOf(page, 'login-page');
      assert.equal(await login.getByLabel(l10n.email, { exact: true }).inputValue(), email);
      assert.equal(
        await login.getByLabel(l10n.password, { exact: true }).inputValue(),
        'Later-pass1',
      );
      assert.doesNotMatch(page.url(), /Later-pass1|password/);
      assertNotReadable(await storageOf(page), ['Later-pass1']);
      // The whole log is compared, so this also proves the order: registration, then one automatic
      // sign-in attempt. It has to be read before the manual sign-in below adds a third request.
      assert.deepEqual(
        h.app().backend.requests.map((r) => r.path),
        ['/auth/register-jobseeker', '/auth/login'],
      );

      // With the failure switched off, the same prefilled fields must now work without being typed
      // again.
      switches.delete('auth:login-fail');
      await press(login, l10n.login);
      await waitForPath(page, '/home');
      // Takes the last sign-in request, because the failed automatic attempt is still first in the
      // log.
      assert.deepEqual(requestsTo('/auth/login').at(-1)?.body, { email, password: 'Later-pass1' });
    }));

  test(`${language}: a registration refused by a 200 that says "success": false stays on the filled form`, () =>
    withPhone(language, async (page) => {
      const email = `refused.${language}@corvane.test`;
      h.app().backend.store.switches.set('auth:register-reply', 'refused');
      await page.goto(`${h.app().url}/register`);
      const form = screenOf(page, 'register-page');
      await see(form, l10n.createNewAccount, 15000);
      await fill(form, l10n.fullName, 'Omar Said');
      await fill(form, l10n.email, email);
      await fill(form, l10n.password, 'Refused-pass1');
      await fill(form, l10n.confirmPassword, 'Refused-pass1');
      await form.getByRole('checkbox').click();
      await press(form, l10n.register);
      // Besides settling the screenshot, this wait shows that the refusal has been handled. The
      // `count()` checks below do not wait, so run any earlier they would pass before a wrong
      // message had time to appear.
      await fullyShown(page.getByText('Refused by server').first());
      await screenshot(page, `accounts_register_refused_${language}`);

      assert.equal(await page.getByText(l10n.accountCreatedPleaseLogin).count(), 0);
      assert.equal(await page.getByText(l10n.registrationSuccess).count(), 0);
      assert.equal(new URL(page.url()).pathname, '/register');
      for (const [label, value] of [
        [l10n.fullName, 'Omar Said'],
        [l10n.email, email],
        [l10n.password, 'Refused-pass1'],
        [l10n.confirmPassword, 'Refused-pass1'],
      ] as const) {
        assert.equal(await form.getByLabel(label, { exact: true }).inputValue(), value);
      }
      // A refused registration does not go on to sign in.
      assert.deepEqual(
        h.app().backend.requests.map((r) => r.path),
        ['/auth/register-jobseeker'],
      );
      assert.equal(await storageOf(page).then((s) => s['@secure/access_token']), undefined);
    }));

  test(`${language}: a wrong password shows the failure text and stores nothing`, () =>
    withPhone(language, async (page) => {
      await page.goto(`${h.app().url}/login`);
      const login = screenOf(page, 'login-page');
      await see(login, l10n.welcomeBack, 15000);
      await fill(login, l10n.email, 'seeker@corvane.test');
      await fill(login, l10n.password, 'Wrong-pass1');
      await press(login, l10n.login);
      // The expected sentence is the same English one in both languages, unlike the `l10n` texts.
      await see(page, 'Invalid email or password');
      await screenshot(page, `accounts_login_wrong_password_${language}`);

      assert.deepEqual(
        requestsTo('/auth/login').map((r) => r.body),
        [{ email: 'seeker@corvane.test', password: 'Wrong-pass1' }],
      );
      // Read only once the failure text is showing, so an entry written while handling the reply
      // would be seen. Neither a token nor a profile may be there.
      const storage = await storageOf(page);
      assert.equal(storage['@secure/access_token'], undefined);
      assert.equal(storage.cached_profile, undefined);
      assert.equal(new URL(page.url()).pathname, '/login');
      // The fields keep what was typed, so the user can correct it.
      assert.equal(
        await login.getByLabel(l10n.email, { exact: true }).inputValue(),
        'seeker@corvane.test',
      );
    }));

  test(`${language}: a company files its request, waits on the pending screen and tracks it`, () =>
    withPhone(language, async (page) => {
      const email = `hr.${language}@orbit.test`;
      await page.goto(`${h.app().url}/register`);
      const form = screenOf(page, 'register-page');
      await see(form, l10n.createNewAccount, 15000);
      // Has to come before the company fields are filled: the page is the same one the job seeker
      // tests use, and this tap picks the employer side.
      await form.getByText(l10n.employerSubtitle).tap();
      await fill(form, l10n.companyName, 'Orbit Systems');
      // Spaces around the licence number must be gone from the request, while those inside the
      // phone number stay: ' CR-2026-77 ' becomes 'CR-2026-77', but '0944 000 777' is sent as it
      // is.
      await fill(form, l10n.licenseNumber, ' CR-2026-77 ');
      await fill(form, l10n.licenseDocUrl, 'https://docs.orbit.test/cr.pdf');
      await fill(form, l10n.companyEmail, email);
      await fill(form, l10n.mobileNumber, '0944 000 777');
      await fill(form, l10n.password, 'Orbit-pass1');
      await fill(form, l10n.confirmPassword, 'Orbit-pass1');
      await form.getByRole('checkbox').tap();
      await press(form, l10n.register);

      const pending = screenOf(page, 'company-registration-pending-page');
      await see(pending, l10n.registrationUnderReview);
      // The id and the tracking token are generated by the backend, so they are read from its
      // store, which is possible only after the pending screen confirms the request was filed.
      const filed = h.app().backend.store.companyRequests.find((r) => r.email === email)!;
      await see(pending, `${l10n.requestId}: ${filed.request_id}`);
      await see(pending, `${l10n.requestStatus}: pending`);
      // The sentence is Arabic in both languages. The seconds are matched as any digits, because
      // the number shown depends on when the look-up happens.
      await see(pending, /سيتم تحويلك تلقائياً إلى تسجيل دخول الشركة خلال \d+ ثانية/);
      await screenshot(page, `accounts_company_pending_${language}`);

      // Unlike the job seeker's body, this one does include `confirm_password`. Key order counts
      // here too.
      assert.equal(
        requestsTo('/companies/register')[0]!.rawBody,
        JSON.stringify({
          name: 'Orbit Systems',
          email,
          password: 'Orbit-pass1',
          confirm_password: 'Orbit-pass1',
          license_number: 'CR-2026-77',
          phone: '0944 000 777',
          license_doc_url: 'https://docs.orbit.test/cr.pdf',
        }),
      );
      // Declared with `let` because storage is read again after tracking. The id and e-mail may be
      // stored as plain text; the tracking token may not.
      let storage = await storageOf(page);
      assert.equal(storage.last_company_request_id, String(filed.request_id));
      assert.equal(storage.last_company_email, email);
      assert.match(storage['@secure/last_company_tracking_token'] ?? '', /^v1\./);
      assertNotReadable(storage, [filed.tracking_token, 'Orbit-pass1']);

      // Back leads on to the company sign-in, as the only screen.
      await press(pending, l10n.backToLogin);
      await waitForPath(page, '/company-login');

      // Tracking fills in the e-mail and token kept on the device.
      await page.goto(`${h.app().url}/login`);
      await screenOf(page, 'login-page').getByText(l10n.checkRegistrationStatus).tap();
      const tracking = screenOf(page, 'check-registration-status-page');
      await see(tracking, l10n.registrationStatusSubtitle);
      const emailField = tracking.getByLabel(l10n.email, { exact: true });
      const tokenField = tracking.getByLabel(l10n.trackingToken, { exact: true });
      // Reading an input's value does not wait for it to change, and the screen can show before
      // the stored values arrive. Polling the field first keeps the two reads below from seeing it
      // empty.
      await page.waitForFunction(
        (expected) =>
          (document.querySelector('[data-testid="tracking-email"]') as HTMLInputElement | null)
            ?.value === expected,
        email,
      );
      assert.equal(await emailField.inputValue(), email);
      assert.equal(await tokenField.inputValue(), filed.tracking_token);
      await screenshot(page, `accounts_tracking_prefilled_${language}`);
      await press(tracking, l10n.trackStatus);
      await see(screenOf(page, 'company-registration-pending-page'), l10n.registrationUnderReview);
      // One request only, so opening the prefilled screen must not track by itself. The token
      // reaches the backend in its original form.
      assert.deepEqual(
        requestsTo('/company-requests/track').map((r) => r.body),
        [{ email, token: filed.tracking_token }],
      );
      storage = await storageOf(page);
      assertNotReadable(storage, [filed.tracking_token]);

      // The system back leads on to the company sign-in too, never back to tracking.
      await page.goBack();
      await waitForPath(page, '/company-login');
      // Once the pending screen has gone, the back step has landed: tracking is not among them.
      await page.getByTestId('company-registration-pending-page').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('check-registration-status-page').count(), 0);
    }));

  test(`${language}: the terms and the privacy policy open over the registration form, which keeps its contents`, () =>
    withPhone(
      language,
      async (page) => {
        await page.goto(`${h.app().url}/register`);
        const form = screenOf(page, 'register-page');
        await see(form, l10n.createNewAccount, 15000);
        await fill(form, l10n.fullName, 'Sara');
        await form.getByRole('checkbox').tap();
        await screenshot(page, `accounts_register_dark_${language}`);

        await form.getByTestId('register-terms-link').tap();
        const viewer = screenOf(page, 'policy-page');
        await see(viewer, l10n.termsOfUse);
        // One asset in both languages: each part reads in its own direction.
        await see(viewer, 'Terms of Use');
        await see(viewer, 'شروط الاستخدام');
        // Lets the opening transition finish before the screenshot.
        await page.waitForTimeout(400);
        await screenshot(page, `accounts_policy_terms_dark_${language}`);
        assert.doesNotMatch(page.url(), /assets|terms/);
        await viewer.getByTestId('policy-back').tap();
        // Fields under the viewer can be read even while it is open, so waiting for it to leave is
        // what proves that the back button closed it.
        await page.getByTestId('policy-page').waitFor({ state: 'detached' });
        assert.equal(await form.getByLabel(l10n.fullName, { exact: true }).inputValue(), 'Sara');
        assert.equal(await form.getByRole('checkbox').isChecked(), true);

        // The system back closes the viewer as well.
        await form.getByTestId('register-privacy-link').tap();
        await see(screenOf(page, 'policy-page'), 'Privacy Policy');
        await page.goBack();
        await page.getByTestId('policy-page').waitFor({ state: 'detached' });
        assert.equal(await form.getByRole('checkbox').isChecked(), true);
      },
      'dark',
    ));

  test(`${language}: a pending company signing in is sent to tracking, where an approved request is told so`, () =>
    withPhone(
      language,
      async (page) => {
        await page.goto(`${h.app().url}/login`);
        const login = screenOf(page, 'login-page');
        await see(login, l10n.welcomeBack, 15000);
        await fill(login, l10n.email, 'pending@company.test');
        await fill(login, l10n.password, 'Passw0rd!');
        await press(login, l10n.login);
        await see(page, l10n.pendingApprovalMessage);
        // The fixed wait is for the screenshot alone; the press below waits for its button by
        // itself.
        await page.waitForTimeout(400); // the dialog fades in
        await screenshot(page, `accounts_pending_dialog_dark_${language}`);
        await press(page.getByTestId('pending-approval-dialog'), l10n.checkStatus);
        const tracking = screenOf(page, 'check-registration-status-page');
        await see(tracking, l10n.registrationStatusSubtitle);

        await fill(tracking, l10n.email, 'approved@company.test');
        // The spaces around the token must be removed before sending, as the request below shows.
        await fill(tracking, l10n.trackingToken, '  TRK-APPROVED-0102 ');
        await press(tracking, l10n.trackStatus);
        await see(page, l10n.registrationApprovedBody);
        await page.waitForTimeout(400);
        await screenshot(page, `accounts_tracking_approved_dark_${language}`);
        // Exactly one request is expected, so arriving here from the pending dialog must not start
        // a look-up.
        assert.deepEqual(
          requestsTo('/company-requests/track').map((r) => r.body),
          [{ email: 'approved@company.test', token: 'TRK-APPROVED-0102' }],
        );
        // The dialog's sign-in returns to the sign-in screen that opened tracking.
        await press(page.getByTestId('registration-approved-dialog'), l10n.login);
        await waitForPath(page, '/login');
        const storage = await storageOf(page);
        assert.equal(storage.last_company_email, 'approved@company.test');
        // 'fake-access-' without an id covers the access token of any user.
        assertNotReadable(storage, ['TRK-APPROVED-0102', 'fake-access-']);
      },
      'dark',
    ));

  for (const theme of ['light', 'dark'] as const) {
    test(`${language}, ${theme}: each tracking dialog's icon shows on its tile`, () =>
      withPhone(
        language,
        async (page) => {
          await page.goto(`${h.app().url}/check-registration-status`);
          const tracking = screenOf(page, 'check-registration-status-page');
          await see(tracking, l10n.registrationStatusSubtitle, 15000);
          // Each row holds an e-mail, a token, the dialog they lead to and the button that closes
          // it. The approved dialog is closed with cancel, since its sign-in button would leave
          // the tracking screen. In the third row a known address comes with a token that is not
          // its own.
          const answers = [
            [
              'rejected@company.test',
              'TRK-REJECTED-0103',
              'registration-rejected-dialog',
              l10n.cancel,
            ],
            ['expired@company.test', 'TRK-EXPIRED-0104', 'registration-not-found-dialog', l10n.ok],
            ['rejected@company.test', 'TRK-UNKNOWN-0000', 'registration-error-dialog', l10n.ok],
            [
              'approved@company.test',
              'TRK-APPROVED-0102',
              'registration-approved-dialog',
              l10n.cancel,
            ],
          ] as const;
          for (const [email, token, dialogId, closing] of answers) {
            await fill(tracking, l10n.email, email);
            await fill(tracking, l10n.trackingToken, token);
            await press(tracking, l10n.trackStatus);
            const dialog = page.getByTestId(dialogId);
            // The contrast is read only at full opacity, so a half-faded dialog cannot affect the
            // figure.
            await fullyShown(dialog);
            // The first entry is taken as the icon, so the next line insists that there are no
            // others; with extra text in the tile, the ratio might belong to something else.
            const [glyph, ...others] = await textContrasts(page.getByTestId(`${dialogId}-tile`));
            assert.equal(others.length, 0, 'the tile holds the icon alone');
            // Rounding affects only the message: a ratio of 2.996 is printed as 3.00 and still
            // fails.
            assert.ok(glyph.ratio >= 3, `${dialogId}: the icon reads at ${glyph.ratio.toFixed(2)}`);
            if (dialogId === 'registration-rejected-dialog') {
              await screenshot(page, `accounts_tracking_rejected_${theme}_${language}`);
            }
            await press(dialog, closing);
            // The next round types into the screen beneath, so this dialog has to be gone first.
            await dialog.waitFor({ state: 'detached' });
          }
        },
        theme,
      ));
  }

  test(`${language}: a user asks for a password-reset e-mail and returns to sign-in`, () =>
    withPhone(language, async (page) => {
      await page.goto(`${h.app().url}/login`);
      const login = screenOf(page, 'login-page');
      await see(login, l10n.welcomeBack, 15000);
      await login.getByText(l10n.forgotPassword).tap();
      const forgot = screenOf(page, 'forgot-password-page');
      await see(forgot, l10n.forgotPasswordDescription);
      // Typed with spaces around it; both the request and the key in the backend's store must hold
      // the trimmed address.
      await fill(forgot, l10n.email, ' seeker@corvane.test ');
      await press(forgot, l10n.sendResetLink);
      // Looked up on the page and not in the form's screen, because the message must be found even
      // as the app moves back to sign-in.
      await see(page, l10n.forgotPasswordEmailSent);
      await screenshot(page, `accounts_forgot_password_sent_${language}`);
      await waitForPath(page, '/login');
      assert.deepEqual(
        requestsTo('/auth/forgot-password').map((r) => r.body),
        [{ email: 'seeker@corvane.test' }],
      );
      assert.ok(h.app().backend.store.resetTokens.has('seeker@corvane.test'));
      const storage = await storageOf(page);
      assert.equal(storage['@secure/access_token'], undefined);
    }));
}
