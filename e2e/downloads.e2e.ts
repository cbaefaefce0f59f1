import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { openPhone } from './support/browser';
import { signInPage } from './support/sign_in';

// What a phone downloads for each main page on a first visit, on the wire (compressed, headers
// included), against a budget: the first load (the page and the files it names), and everything
// the page fetches until its network has gone quiet (the screens it prefetches included). Bytes
// only.
const h = setupHarness();

const KIB = 1024;
const BUDGET = { firstLoad: 260 * KIB, page: 600 * KIB };
// A page whose network stays quiet this long has fetched what it fetches on its own.
const QUIET_MS = 3000;

interface BudgetPage {
  readonly name: string;
  readonly path: string;
  readonly account?: string;
  /** Shown once the page's screen is up. */
  readonly ready: (page: Page) => Promise<unknown>;
}

const PAGES: readonly BudgetPage[] = [
  {
    name: 'the first route',
    path: '/',
    ready: (page) => page.getByTestId('splash-page').waitFor({ timeout: 15000 }),
  },
  {
    name: 'sign-in',
    path: '/login',
    ready: (page) => page.getByTestId('login-page').waitFor({ timeout: 15000 }),
  },
  {
    name: 'the job list',
    path: '/jobs',
    account: 'seeker@corvane.test',
    ready: (page) => page.locator('[data-testid^="job-card-"]').first().waitFor({ timeout: 15000 }),
  },
  {
    name: 'job details',
    path: '/job-details?jobId=job-4',
    account: 'seeker@corvane.test',
    ready: (page) => page.getByTestId('job-details-header').waitFor({ timeout: 15000 }),
  },
  {
    name: 'the employer dashboard',
    path: '/friend/employer',
    account: 'company@corvane.test',
    ready: (page) => page.getByTestId('bottom-nav-bar').waitFor({ timeout: 15000 }),
  },
];

interface Fetched {
  readonly url: string;
  readonly bytes: number;
  readonly firstLoad: boolean;
}

/** Every request of the page's visit, with its bytes on the wire, once the network is quiet. */
async function visit(page: Page, target: BudgetPage): Promise<Fetched[]> {
  const pending = new Set<string>();
  let lastActivity = Date.now();
  const done: Promise<{ url: string; bytes: number }>[] = [];
  page.on('request', (request) => {
    pending.add(request.url());
    lastActivity = Date.now();
  });
  const settle = (request: import('playwright-core').Request) => {
    pending.delete(request.url());
    lastActivity = Date.now();
  };
  page.on('requestfailed', settle);
  page.on('requestfinished', (request) => {
    settle(request);
    done.push(
      request.sizes().then((sizes) => ({
        url: request.url(),
        bytes: sizes.responseBodySize + sizes.responseHeadersSize,
      })),
    );
  });
  await page.goto(`${h.app().url}${target.path}`);
  await target.ready(page);
  const started = Date.now();
  while (pending.size > 0 || Date.now() - lastActivity < QUIET_MS) {
    assert.ok(Date.now() - started < 30000, `${target.name} never went quiet: ${[...pending]}`);
    await page.waitForTimeout(200);
  }
  // The first load: the page and the files its HTML names, which every visit needs first.
  const html = await (await fetch(`${h.app().url}${target.path}`)).text();
  const early = new Set([
    new URL(page.url()).href,
    `${h.app().url}${target.path}`,
    ...[...html.matchAll(/\s(?:src|href)="(\/[^"]+)"/g)].map(([, path]) => `${h.app().url}${path}`),
  ]);
  return (await Promise.all(done)).map((f) => ({ ...f, firstLoad: early.has(f.url) }));
}

const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;

for (const target of PAGES) {
  test(`${target.name} stays within its download budget`, async () => {
    const { context, page } = await openPhone(h.browser(), 'ar');
    try {
      if (target.account) await signInPage(page, h.app().url, target.account);
      const fetched = await visit(page, target);
      const total = fetched.reduce((sum, f) => sum + f.bytes, 0);
      const firstLoad = fetched.filter((f) => f.firstLoad).reduce((sum, f) => sum + f.bytes, 0);
      const largest = [...fetched]
        .sort((a, b) => b.bytes - a.bytes)
        .slice(0, 6)
        .map((f) => `${new URL(f.url).pathname.split('/').pop()} ${kib(f.bytes)}`)
        .join(', ');
      console.log(`${target.name}: first load ${kib(firstLoad)}, all ${kib(total)}`);
      assert.ok(
        firstLoad <= BUDGET.firstLoad,
        `first load ${kib(firstLoad)} over ${kib(BUDGET.firstLoad)}; largest: ${largest}`,
      );
      assert.ok(
        total <= BUDGET.page,
        `the page's ${kib(total)} over ${kib(BUDGET.page)}; largest: ${largest}`,
      );
    } finally {
      await context.close();
    }
  });
}
