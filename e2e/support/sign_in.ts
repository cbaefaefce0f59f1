import { join } from 'node:path';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import type { DemoAccount } from '../../fake_backend/demo_accounts';

const SRC = join(__dirname, '..', '..', 'src');
let storeScript: Promise<string> | undefined;

/** The app's own sign-in store, bundled for the browser once per test file. */
function signInStoreScript(): Promise<string> {
  storeScript ??= build({
    stdin: {
      contents: `
        export { loadPreferenceStore } from './core/platform/preferences/device_preference_store.web';
        export { createSecureKeyStore } from './core/platform/secure_store/device_secure_key_store.web';
        export { AuthLocalDataSourceImpl } from './core/auth/auth_local_data_source';
        export { UserModel } from './core/auth/user_model';
        export { UserService } from './core/services/user_service';
      `,
      resolveDir: SRC,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'E2eSignIn',
    platform: 'browser',
    write: false,
  }).then((bundled) => bundled.outputFiles[0].text);
  return storeScript;
}

/** The seeded accounts' password (fake_backend/fixtures/users.json). */
export const SEEDED_PASSWORD = 'Passw0rd!';

interface SignInReply {
  access_token: string;
  user: Record<string, unknown>;
}

/** Signs a seeded account in through the backend's sign-in endpoint; the page is left alone. */
export async function signInThroughBackend(appUrl: string, email: string): Promise<SignInReply> {
  const reply = await fetch(`${appUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: SEEDED_PASSWORD }),
  });
  return ((await reply.json()) as { data: SignInReply }).data;
}

/**
 * Signs a seeded account in and keeps the session in the page's origin as the app does (token in
 * the encrypted store, user record in the preferences). Gives the access token.
 */
export async function signInPage(
  page: Page,
  appUrl: string,
  email: string,
  { profileCompleted = true }: { profileCompleted?: boolean } = {},
): Promise<string> {
  const data = await signInThroughBackend(appUrl, email);
  const probe = `${appUrl}/e2e-sign-in-probe`;
  await page.route(probe, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await page.goto(probe);
  await page.addScriptTag({ content: await signInStoreScript() });
  await page.evaluate(
    async ({ token, user, completed }) => {
      type Modules = {
        loadPreferenceStore(): Promise<unknown>;
        createSecureKeyStore(): unknown;
        AuthLocalDataSourceImpl: new (
          keys: unknown,
          prefs: unknown,
        ) => { saveAuthTokens(token: string, options: object): Promise<void> };
        UserModel: { fromJson(json: unknown): unknown };
        UserService: new (store: unknown) => { setCurrentUser(user: unknown): Promise<void> };
      };
      const m = (globalThis as unknown as { E2eSignIn: Modules }).E2eSignIn;
      const store = new m.AuthLocalDataSourceImpl(
        m.createSecureKeyStore(),
        await m.loadPreferenceStore(),
      );
      await store.saveAuthTokens(token, {});
      await new m.UserService(store).setCurrentUser(
        m.UserModel.fromJson({ ...user, createdAt: user.created_at, profile_completed: completed }),
      );
    },
    { token: data.access_token, user: data.user, completed: profileCompleted },
  );
  return data.access_token;
}

/** Signs in through the sign-in screen and waits until the home route has replaced it. */
export async function signInThroughScreen(
  page: Page,
  appUrl: string,
  email: string,
  password = SEEDED_PASSWORD,
): Promise<void> {
  await page.goto(`${appUrl}/login`);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').tap();
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 15000 });
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

/** Sends a demo account's sign-in from its own sign-in screen (the company's or the others'). */
export async function submitDemoSignIn(
  page: Page,
  appUrl: string,
  account: DemoAccount,
): Promise<void> {
  await page.goto(`${appUrl}${account.signInPath}`);
  const prefix = account.signInPath === '/company-login' ? 'company-login' : 'login';
  await page.getByTestId(`${prefix}-email`).fill(account.email, { timeout: 20000 });
  await page.getByTestId(`${prefix}-password`).fill(account.password);
  await page.getByTestId(`${prefix}-submit`).tap();
}
