import { before, test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { build } from 'esbuild';
import type { BrowserContext, Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { openPhone } from './support/browser';

// The web key store runs in real Chromium (WebCrypto, IndexedDB, localStorage) on the app's origin.
const h = setupHarness();
let storeScript = '';

before(async () => {
  const bundled = await build({
    entryPoints: [
      join(
        __dirname,
        '..',
        'src',
        'core',
        'platform',
        'secure_store',
        'device_secure_key_store.web.ts',
      ),
    ],
    bundle: true,
    format: 'iife',
    globalName: 'KeyStoreUnderTest',
    platform: 'browser',
    write: false,
  });
  storeScript = bundled.outputFiles[0].text;
});

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJlLXNlY3JldA';

type StoreGlobal = {
  createSecureKeyStore(): {
    read(key: string): Promise<string | null>;
    write(key: string, value: string): Promise<void>;
    delete(key: string): Promise<void>;
  };
};
declare const KeyStoreUnderTest: StoreGlobal;

/** A blank page on the app server's origin with the store module loaded. */
async function probePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const url = `${h.app().url}/key-store-probe`;
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await page.goto(url);
  await page.addScriptTag({ content: storeScript });
  return page;
}

async function withContext(run: (context: BrowserContext) => Promise<void>): Promise<void> {
  const { context, page } = await openPhone(h.browser());
  await page.close();
  try {
    await run(context);
  } finally {
    await context.close();
  }
}

function localStorageDump(page: Page): Promise<[string, string][]> {
  return page.evaluate(() =>
    Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''] as [string, string]),
  );
}

test('a stored token is never readable in localStorage and survives a reload', async () => {
  await withContext(async (context) => {
    const page = await probePage(context);
    const readBack = await page.evaluate(async (token) => {
      const store = KeyStoreUnderTest.createSecureKeyStore();
      await store.write('access_token', token);
      await store.write('refresh_token', token);
      return store.read('access_token');
    }, TOKEN);
    assert.equal(readBack, TOKEN);

    const dump = await localStorageDump(page);
    assert.deepEqual(dump.map(([k]) => k).sort(), [
      '@secure/access_token',
      '@secure/refresh_token',
    ]);
    for (const [, value] of dump) {
      assert.match(value, /^v1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
      assert.ok(!value.includes('eyJ'), 'no part of the token in clear');
      assert.ok(!Buffer.from(value.split('.')[2], 'base64').toString('latin1').includes('eyJ'));
    }

    // The key itself is in IndexedDB, and the page cannot export it.
    const key = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open('corvane_key_vault');
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      const stored = await new Promise<CryptoKey>((resolve, reject) => {
        const r = db.transaction('keys').objectStore('keys').get('secure_key_store');
        r.onsuccess = () => resolve(r.result as CryptoKey);
        r.onerror = () => reject(r.error);
      });
      db.close();
      const exported = await crypto.subtle.exportKey('raw', stored).then(
        () => 'exported',
        (e: Error) => e.name,
      );
      return { algorithm: stored.algorithm.name, extractable: stored.extractable, exported };
    });
    assert.deepEqual(key, {
      algorithm: 'AES-GCM',
      extractable: false,
      exported: 'InvalidAccessError',
    });

    await page.reload();
    await page.addScriptTag({ content: storeScript });
    const afterReload = await page.evaluate(async () => {
      const store = KeyStoreUnderTest.createSecureKeyStore();
      const before = await store.read('refresh_token');
      await store.delete('refresh_token');
      return [before, await store.read('refresh_token'), await store.read('access_token')];
    });
    assert.deepEqual(afterReload, [TOKEN, null, TOKEN]);
  });
});

test('an unreadable value is reported and left in place, never wiped', async () => {
  await withContext(async (context) => {
    const page = await probePage(context);
    const outcome = await page.evaluate(async (token) => {
      const store = KeyStoreUnderTest.createSecureKeyStore();
      await store.write('access_token', token);
      const sealed = localStorage.getItem('@secure/access_token') ?? '';
      localStorage.setItem('@secure/access_token', sealed.slice(0, -6) + 'AAAAAA');
      const tampered = await store.read('access_token').then(
        () => 'read',
        (e: Error) => e.name,
      );
      localStorage.setItem('@secure/access_token', sealed);
      const restored = await store.read('access_token');
      return { tampered, restored, kept: localStorage.getItem('@secure/access_token') === sealed };
    }, TOKEN);
    assert.deepEqual(outcome, {
      tampered: 'SecureValueUnreadableError',
      restored: TOKEN,
      kept: true,
    });

    // With the key gone (site data partly cleared), the old ciphertext is reported, not erased.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const r = indexedDB.deleteDatabase('corvane_key_vault');
          r.onsuccess = () => resolve();
          r.onerror = () => reject(r.error);
        }),
    );
    await page.reload();
    await page.addScriptTag({ content: storeScript });
    const lostKey = await page.evaluate(async () => {
      const store = KeyStoreUnderTest.createSecureKeyStore();
      const read = await store.read('access_token').then(
        () => 'read',
        (e: Error) => e.name,
      );
      return { read, kept: localStorage.getItem('@secure/access_token') !== null };
    });
    assert.deepEqual(lostKey, { read: 'SecureValueUnreadableError', kept: true });
  });
});

test('two tabs opening the store at once share one key', async () => {
  await withContext(async (context) => {
    const [a, b] = await Promise.all([probePage(context), probePage(context)]);
    // Both tabs start at the same moment, so both find no key and both make one.
    const startAt = Date.now() + 300;
    const write = (page: Page, key: string) =>
      page.evaluate(
        async ([k, at]) => {
          await new Promise((r) => setTimeout(r, Math.max(0, at - Date.now())));
          await KeyStoreUnderTest.createSecureKeyStore().write(k, `value of ${k}`);
        },
        [key, startAt] as const,
      );
    await Promise.all([write(a, 'access_token'), write(b, 'refresh_token')]);
    const readAll = (page: Page) =>
      page.evaluate(async () => {
        const store = KeyStoreUnderTest.createSecureKeyStore();
        return [await store.read('access_token'), await store.read('refresh_token')];
      });
    const expected = ['value of access_token', 'value of refresh_token'];
    assert.deepEqual(await readAll(a), expected);
    assert.deepEqual(await readAll(b), expected);
  });
});
