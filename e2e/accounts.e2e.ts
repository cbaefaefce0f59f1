import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppLocalizations } from '../src/core/localization/app_localizations';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';

const h = setupHarness();

const LANGUAGES: readonly Language[] = ['ar', 'en'];

function textsOf(language: Language): AppLocalizations {
  return new AppLocalizations({ languageCode: language });
}

/** Everything the page keeps in localStorage, by key. */
function storageOf(page: Page): Promise<Record<string, string>> {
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
  const everything = JSON.stringify(storage);
  for (const secret of secrets) {
    assert.ok(!everything.includes(secret), `"${secret}" is readable in localStorage`);
  }
}

function requestsTo(path: string) {
  return h.app().backend.requests.filter((r) => r.path === path);
}

async function fill(page: Page, label: string, text: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).fill(text);
}

async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 10000 });
}

async function withPhone(language: Language, run: (page: Page) => Promise<void>): Promise<void> {
  const { context, page } = await openPhone(h.browser(), language);
  try {
    await run(page);
  } finally {
    await context.close();
  }
}

for (const language of LANGUAGES) {
  const l10n = textsOf(language);

  test(`${language}: a job seeker registers, is signed in and lands on home`, () =>
    withPhone(language, async (page) => {
      const email = `new.${language}@corvane.test`;
      // A slow reply, so a second tap lands while the first request still runs.
      h.app().backend.store.switches.set('auth:delay', 600);
      await page.goto(`${h.app().url}/register`);
      await page.getByText(l10n.createNewAccount).waitFor({ timeout: 15000 });
      await fill(page, l10n.fullName, 'سارة الخطيب');
      await fill(page, l10n.email, `  ${email} `);
      await fill(page, l10n.password, 'secret 12');
      await fill(page, l10n.confirmPassword, 'secret 12');
      await page.getByRole('checkbox').click();
      await screenshot(page, `accounts_register_job_seeker_${language}`);
      const register = page.getByRole('button', { name: l10n.register, exact: true });
      await register.click();
      await register.click({ force: true }).catch(() => undefined);
      await waitForPath(page, '/home');
      await page.getByText(l10n.registrationSuccess).waitFor();

      const sent = requestsTo('/auth/register-jobseeker');
      assert.equal(sent.length, 1);
      assert.equal(
        sent[0]!.rawBody,
        JSON.stringify({ full_name: 'سارة الخطيب', email, password: 'secret 12' }),
      );
      const user = h.app().backend.store.users.find((u) => u.email === email)!;
      const storage = await storageOf(page);
      assert.equal(storage.user_role, 'job_seeker');
      assert.equal(storage.user_email, email);
      assert.match(storage['@secure/access_token'] ?? '', /^v1\./);
      assertNotReadable(storage, [`fake-access-${user.user_id}`, `fake-refresh-${user.user_id}`, 'secret 12']);
      assert.doesNotMatch(page.url(), /secret|password/);
      await screenshot(page, `accounts_home_after_register_${language}`);
    }));

  test(`${language}: a wrong password shows the failure text and stores nothing`, () =>
    withPhone(language, async (page) => {
      await page.goto(`${h.app().url}/login`);
      await page.getByText(l10n.welcomeBack).waitFor({ timeout: 15000 });
      await fill(page, l10n.email, 'seeker@corvane.test');
      await fill(page, l10n.password, 'Wrong-pass1');
      await press(page, l10n.login);
      await page.getByText('Invalid email or password').waitFor();
      await screenshot(page, `accounts_login_wrong_password_${language}`);

      const sent = requestsTo('/auth/login');
      assert.deepEqual(
        sent.map((r) => r.body),
        [{ email: 'seeker@corvane.test', password: 'Wrong-pass1' }],
      );
      const storage = await storageOf(page);
      assert.equal(storage['@secure/access_token'], undefined);
      assert.equal(storage.cached_profile, undefined);
      assert.equal(new URL(page.url()).pathname, '/login');
      // The fields keep what was typed, so the user can correct it.
      assert.equal(await page.getByLabel(l10n.email, { exact: true }).inputValue(), 'seeker@corvane.test');
    }));

  test(`${language}: a company files its request, waits on the pending screen and tracks it`, () =>
    withPhone(language, async (page) => {
      const email = `hr.${language}@orbit.test`;
      await page.goto(`${h.app().url}/register`);
      await page.getByText(l10n.createNewAccount).waitFor({ timeout: 15000 });
      await page.getByText(l10n.employerSubtitle).click();
      await fill(page, l10n.companyName, 'Orbit Systems');
      await fill(page, l10n.licenseNumber, ' CR-2026-77 ');
      await fill(page, l10n.licenseDocUrl, 'https://docs.orbit.test/cr.pdf');
      await fill(page, l10n.companyEmail, email);
      await fill(page, l10n.mobileNumber, '0944 000 777');
      await fill(page, l10n.password, 'Orbit-pass1');
      await fill(page, l10n.confirmPassword, 'Orbit-pass1');
      await page.getByRole('checkbox').click();
      await press(page, l10n.register);

      await page.getByText(l10n.registrationUnderReview).waitFor();
      const filed = h.app().backend.store.companyRequests.find((r) => r.email === email)!;
      await page.getByText(`${l10n.requestId}: ${filed.request_id}`).waitFor();
      await page.getByText(`${l10n.requestStatus}: pending`).waitFor();
      await page.getByText(/سيتم تحويلك تلقائياً إلى تسجيل دخول الشركة خلال \d+ ثانية/).waitFor();
      await screenshot(page, `accounts_company_pending_${language}`);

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
      let storage = await storageOf(page);
      assert.equal(storage.last_company_request_id, String(filed.request_id));
      assert.equal(storage.last_company_email, email);
      assert.match(storage['@secure/last_company_tracking_token'] ?? '', /^v1\./);
      assertNotReadable(storage, [filed.tracking_token, 'Orbit-pass1']);

      // Back leads on to the company sign-in, as the only screen.
      await press(page, l10n.backToLogin);
      await waitForPath(page, '/company-login');

      // Tracking fills in the e-mail and token kept on the device.
      await page.goto(`${h.app().url}/login`);
      await page.getByText(l10n.checkRegistrationStatus).click();
      await page.getByText(l10n.registrationStatusSubtitle).waitFor();
      const emailField = page.getByLabel(l10n.email, { exact: true });
      await page.waitForFunction(
        (expected) => (document.querySelector('[data-testid="tracking-email"]') as HTMLInputElement | null)?.value === expected,
        email,
      );
      assert.equal(await emailField.inputValue(), email);
      assert.equal(await page.getByLabel(l10n.trackingToken, { exact: true }).inputValue(), filed.tracking_token);
      await screenshot(page, `accounts_tracking_prefilled_${language}`);
      await press(page, l10n.trackStatus);
      await page.getByText(l10n.registrationUnderReview).waitFor();
      assert.deepEqual(requestsTo('/company-requests/track').map((r) => r.body), [
        { email, token: filed.tracking_token },
      ]);
      storage = await storageOf(page);
      assertNotReadable(storage, [filed.tracking_token]);
    }));

  test(`${language}: a pending company signing in is sent to tracking, where an approved request is told so`, () =>
    withPhone(language, async (page) => {
      await page.goto(`${h.app().url}/login`);
      await page.getByText(l10n.welcomeBack).waitFor({ timeout: 15000 });
      await fill(page, l10n.email, 'pending@company.test');
      await fill(page, l10n.password, 'Passw0rd!');
      await press(page, l10n.login);
      await page.getByText(l10n.pendingApprovalMessage).waitFor();
      await screenshot(page, `accounts_pending_dialog_${language}`);
      await press(page, l10n.checkStatus);
      await page.getByText(l10n.registrationStatusSubtitle).waitFor();

      await fill(page, l10n.email, 'approved@company.test');
      await fill(page, l10n.trackingToken, '  TRK-APPROVED-0102 ');
      await press(page, l10n.trackStatus);
      await page.getByText(l10n.registrationApprovedBody).waitFor();
      await screenshot(page, `accounts_tracking_approved_${language}`);
      assert.deepEqual(requestsTo('/company-requests/track').map((r) => r.body), [
        { email: 'approved@company.test', token: 'TRK-APPROVED-0102' },
      ]);
      // The dialog's sign-in returns to the sign-in screen that opened tracking.
      await page.getByRole('button', { name: l10n.login, exact: true }).last().click();
      await page.getByText(l10n.welcomeBack).waitFor();
      const storage = await storageOf(page);
      assert.equal(storage.last_company_email, 'approved@company.test');
      assertNotReadable(storage, ['TRK-APPROVED-0102', 'fake-access-']);
    }));

  test(`${language}: a user asks for a password-reset e-mail and returns to sign-in`, () =>
    withPhone(language, async (page) => {
      await page.goto(`${h.app().url}/login`);
      await page.getByText(l10n.welcomeBack).waitFor({ timeout: 15000 });
      await page.getByText(l10n.forgotPassword).click();
      await page.getByText(l10n.forgotPasswordDescription).waitFor();
      await fill(page, l10n.email, ' seeker@corvane.test ');
      await press(page, l10n.sendResetLink);
      await page.getByText(l10n.forgotPasswordEmailSent).waitFor();
      await screenshot(page, `accounts_forgot_password_sent_${language}`);
      await page.getByText(l10n.welcomeBack).waitFor();
      assert.equal(new URL(page.url()).pathname, '/login');
      assert.deepEqual(requestsTo('/auth/forgot-password').map((r) => r.body), [
        { email: 'seeker@corvane.test' },
      ]);
      assert.ok(h.app().backend.store.resetTokens.has('seeker@corvane.test'));
      const storage = await storageOf(page);
      assert.equal(storage['@secure/access_token'], undefined);
    }));
}
