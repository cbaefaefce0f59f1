import { after, before, beforeEach } from 'node:test';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startAppServer, type AppServer } from '../../fake_backend/app_server';
import { launchBrowser } from './browser';

export const DIST = process.env.E2E_DIST ?? join(__dirname, '..', '..', 'dist');

/** One app server and one browser per test file; the backend is reset before each test. */
export function setupHarness(): { app: () => AppServer; browser: () => Browser } {
  let app: AppServer | undefined;
  let browser: Browser | undefined;
  before(async () => {
    app = await startAppServer(DIST);
    browser = await launchBrowser();
  });
  beforeEach(() => app?.backend.reset());
  after(async () => {
    await browser?.close();
    await app?.close();
  });
  return {
    app: () => {
      if (!app) throw new Error('app server not started');
      return app;
    },
    browser: () => {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
  };
}

/** Polls a condition on the test's side (the backend's records, say) until it holds. */
export async function waitUntil(
  check: () => boolean,
  what: string,
  timeoutMs = 10000,
): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
