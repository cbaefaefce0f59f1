import { before, test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { openPhone } from './support/browser';

// The sign-in store over the web build's real device stores (localStorage, WebCrypto,
// IndexedDB), in Chromium on the app's origin, across a reload of the page.
const h = setupHarness();
let storeScript = '';

const SRC = join(__dirname, '..', 'src');

before(async () => {
  const bundled = await build({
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
    globalName: 'SignInStoreUnderTest',
    platform: 'browser',
    write: false,
  });
  storeScript = bundled.outputFiles[0].text;
});

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxNyJ9.c2lnbmVkLXRva2Vu';
const RECORD = {
  user_id: 'u-seeker-1',
  email: 'seeker@corvane.test',
  full_name: 'سارة أحمد',
  phone: '+963911111111',
  avatar: null,
  user_type: 'job_seeker',
  is_email_verified: true,
  is_active: true,
  profile_completed: false,
  createdAt: '2026-01-10T09:00:00.250Z',
  updatedAt: null,
};

/** A blank page on the app's origin with the sign-in store modules loaded. */
async function openProbe(page: Page): Promise<void> {
  const url = `${h.app().url}/sign-in-store-probe`;
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await page.goto(url);
  await page.addScriptTag({ content: storeScript });
}

/** What a fresh run reads at start-up: the user record and the stored token. */
function readBack(page: Page) {
  return page.evaluate(async () => {
    type Modules = {
      loadPreferenceStore(): Promise<unknown>;
      createSecureKeyStore(): unknown;
      AuthLocalDataSourceImpl: new (keys: unknown, prefs: unknown) => unknown;
      UserService: new (store: unknown) => {
        initialize(): Promise<void>;
        getAccessToken(): Promise<string | null>;
        currentUser: { toJson(): Record<string, unknown> } | null;
      };
    };
    const m = (globalThis as unknown as { SignInStoreUnderTest: Modules }).SignInStoreUnderTest;
    const store = new m.AuthLocalDataSourceImpl(
      m.createSecureKeyStore(),
      await m.loadPreferenceStore(),
    );
    const service = new m.UserService(store);
    await service.initialize();
    return { user: service.currentUser?.toJson() ?? null, token: await service.getAccessToken() };
  });
}

test('a signed-in user stored by one run is read back by the next, and sign-out clears it', async () => {
  const { context, page } = await openPhone(h.browser());
  try {
    await openProbe(page);
    await page.evaluate(
      async ({ record, token }) => {
        type Modules = {
          loadPreferenceStore(): Promise<unknown>;
          createSecureKeyStore(): unknown;
          AuthLocalDataSourceImpl: new (
            keys: unknown,
            prefs: unknown,
          ) => {
            saveAuthTokens(token: string, options: { refreshToken?: string }): Promise<void>;
          };
          UserModel: { fromJson(json: unknown): unknown };
          UserService: new (store: unknown) => { setCurrentUser(user: unknown): Promise<void> };
        };
        const m = (globalThis as unknown as { SignInStoreUnderTest: Modules }).SignInStoreUnderTest;
        const store = new m.AuthLocalDataSourceImpl(
          m.createSecureKeyStore(),
          await m.loadPreferenceStore(),
        );
        await store.saveAuthTokens(token, { refreshToken: `${token}-refresh` });
        await new m.UserService(store).setCurrentUser(m.UserModel.fromJson(record));
      },
      { record: RECORD, token: TOKEN },
    );

    await page.reload();
    await page.addScriptTag({ content: storeScript });
    const next = await readBack(page);
    assert.deepEqual(next, { user: RECORD, token: TOKEN });

    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(stored.includes('cached_profile'), 'the record is in the preference store');
    assert.ok(!stored.includes(TOKEN), 'no token in clear in localStorage');

    await page.evaluate(async () => {
      type Modules = {
        loadPreferenceStore(): Promise<unknown>;
        createSecureKeyStore(): unknown;
        AuthLocalDataSourceImpl: new (keys: unknown, prefs: unknown) => unknown;
        UserService: new (store: unknown) => { clearCurrentUser(): Promise<void> };
      };
      const m = (globalThis as unknown as { SignInStoreUnderTest: Modules }).SignInStoreUnderTest;
      const store = new m.AuthLocalDataSourceImpl(
        m.createSecureKeyStore(),
        await m.loadPreferenceStore(),
      );
      await new m.UserService(store).clearCurrentUser();
    });
    await page.reload();
    await page.addScriptTag({ content: storeScript });
    assert.deepEqual(await readBack(page), { user: null, token: null });
  } finally {
    await context.close();
  }
});
