/*
 * Intercepts the web build's script files and watches its requests to check how screens load on
 * demand. Routes and request listeners are set before the first navigation, since a file fetched
 * earlier would escape them. The failure tests share one pattern: a flag makes the route refuse a
 * file, the retry view appears, the flag is cleared, and a tap on retry must then succeed in the
 * same page. The remaining tests look at which hosts and files are asked for, and when.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';

// Screens after start-up arrive as their own files: what a person sees while one loads, when
// its file cannot be fetched, and that nothing is fetched from outside this machine.
const h = setupHarness();

/**
 * The Record type demands an entry for each language, so adding one to Language without its texts
 * here fails the type check.
 */
const TEXTS: Record<Language, { failed: string; retry: string; registerTitle: string }> = {
  ar: { failed: 'حدث خطأ', retry: 'إعادة المحاولة', registerTitle: 'إنشاء حساب جديد' },
  en: { failed: 'An error occurred', retry: 'Retry', registerTitle: 'Create a new account' },
};

for (const language of ['ar', 'en'] as const) {
  test(`a screen whose file fails to arrive shows the retry view, and retry opens it (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    const texts = TEXTS[language];
    let failing = true;
    // The handler reads the flag anew for each request, so clearing it is enough to let the retry
    // through. The pattern accepts whatever hexadecimal hash the build puts in the file name, for
    // example register_page-3fa9.js.
    await page.route(/\/register_page-[0-9a-f]+\.js$/, (route) =>
      failing ? route.abort('connectionfailed') : route.continue(),
    );
    try {
      await page.goto(`${h.app().url}/register`);
      await page.getByText(texts.failed).waitFor();
      await page.getByText(texts.retry).waitFor();
      await screenshot(page, `loading_failed_${language}`);

      failing = false;
      await page.getByText(texts.retry).tap();
      // The title may occur more than once on the screen, and waitFor on a locator matching
      // several elements throws, hence first().
      await page.getByText(texts.registerTitle).first().waitFor();
    } finally {
      await context.close();
    }
  });
}

test('the splash is drawn before the navigator arrives; when its file fails, retry goes on', async () => {
  const { context, page } = await openPhone(h.browser(), 'en');
  // The navigator's file is held until the splash has been seen, then refused.
  let failing = true;
  // The empty function only gives the variable a value of its type. A promise runs its executor at
  // once, so release is the real resolver before any request can reach the route.
  let release: () => void = () => undefined;
  const splashSeen = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/app_frame-[0-9a-f]+\.js$/, async (route) => {
    if (!failing) return route.continue();
    // Once resolved, the promise stays so: any further request made while the flag is set is
    // refused without a wait.
    await splashSeen;
    return route.abort('connectionfailed');
  });
  try {
    // The held file may be asked for before the page's load event, which would then wait.
    await page.goto(h.app().url, { waitUntil: 'domcontentloaded' });
    await page.getByText('Jobs & Career Consulting').waitFor();
    // The tagline was visible while the navigator's file was still held, which proves that the
    // splash does not depend on it. Without this call the request would hang and the retry view
    // would not come.
    release();
    await page.getByText(TEXTS.en.retry).waitFor();
    await screenshot(page, 'loading_navigator_failed_en');

    failing = false;
    await page.getByText(TEXTS.en.retry).tap();
    await page.getByText('Jobs & Career Consulting').waitFor();
    await page.waitForURL(/\/onboarding/, { timeout: 15000 });
  } finally {
    await context.close();
  }
});

test('start-up, the prefetched screens and the loading animation fetch nothing from outside', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  const hosts = new Set<string>();
  const scripts: string[] = [];
  let engineFetches = 0;
  // Attached before the first navigation, so the page's own document counts among the hosts too.
  page.on('request', (request) => {
    const url = new URL(request.url());
    hosts.add(url.hostname);
    if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
    if (url.pathname.endsWith('.wasm')) engineFetches += 1;
  });
  try {
    await page.goto(h.app().url);
    await page.getByText('Corvane').first().waitFor();
    // The splash's loading indicator starts its loop; the idle page then prefetches the other
    // screens.
    await page.getByTestId('loading-animation').waitFor({ timeout: 15000 });
    await page.waitForTimeout(3000);
    // The list must match exactly, so a single request to another host name fails the test, even
    // if that request itself failed.
    assert.deepEqual([...hosts], ['127.0.0.1']);
    // The page draws the loop itself: the player's engine is never downloaded.
    assert.equal(engineFetches, 0);
    // A first run leads to onboarding and this test never opens sign-in, so its file among the
    // scripts comes from the prefetch.
    assert.ok(
      scripts.some((path) => /\/login_page-/.test(path)),
      `sign-in was not prefetched: ${scripts.join(', ')}`,
    );
  } finally {
    await context.close();
  }
});

test('without the engine file the splash still draws its loop and reaches for no other host', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).hostname));
  // Answers any request for the engine with a 404 in place of the server, so the animation has to
  // manage without it.
  await page.route('**/dotlottie-player.wasm', (route) => route.fulfill({ status: 404 }));
  try {
    await page.goto(h.app().url);
    await page.getByTestId('loading-animation').waitFor({ timeout: 15000 });
    // A moment later the drawing has changed: the loop runs.
    const loop = page.getByTestId('loading-animation');
    // The markup is compared as text 300 ms apart; a drawing that stood still would give two equal
    // strings.
    const before = await loop.innerHTML();
    await page.waitForTimeout(300);
    assert.notEqual(await loop.innerHTML(), before);
    assert.equal(await page.getByTestId('loading-spinner').count(), 0);
    assert.deepEqual([...hosts], ['127.0.0.1']);
  } finally {
    await context.close();
  }
});

test('the shared code of the on-demand screens is fetched with the first of them, and again after a failure', async () => {
  const { context, page } = await openPhone(h.browser(), 'en');
  let failing = true;
  let sharedFetches = 0;
  await page.route(/\/__common-[0-9a-f]+\.js$/, (route) => {
    // Counts attempts, refused ones included. One attempt fails and the retry must make another,
    // so at least 2 are expected; more are allowed.
    sharedFetches += 1;
    return failing ? route.abort('connectionfailed') : route.continue();
  });
  try {
    await page.goto(`${h.app().url}/register`);
    await page.getByText(TEXTS.en.retry).waitFor();
    failing = false;
    await page.getByText(TEXTS.en.retry).tap();
    await page.getByText(TEXTS.en.registerTitle).first().waitFor();
    assert.ok(sharedFetches >= 2, `fetched ${sharedFetches} times`);
  } finally {
    await context.close();
  }
});

test('a start at a deep link paints the app before it asks for the shared code; at the first route, too', async () => {
  const { context, page } = await openPhone(h.browser(), 'en');
  /** When the shared code's download started, against the page's first paint with content. */
  const sharedStart = async () => {
    // The paint entry must exist before it is read, otherwise the comparison would have no time to
    // compare against.
    await page.waitForFunction(() =>
      performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
    );
    return page.evaluate(() => {
      // These entries belong to the current document and count milliseconds from the start of its
      // navigation, so the second navigation below is measured from its own zero.
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const shared = resources.find((entry) => /\/__common-[0-9a-f]+\.js$/.test(entry.name));
      const paint = performance
        .getEntriesByType('paint')
        .find((entry) => entry.name === 'first-contentful-paint');
      // A missing download gives null, which the callers judge differently. A missing paint gives
      // NaN, and since every comparison with NaN is false, it cannot pass as an early paint.
      return { started: shared?.startTime ?? null, painted: paint?.startTime ?? NaN };
    });
  };
  try {
    await page.goto(`${h.app().url}/jobs`);
    await page.locator('[data-testid^="job-card-"]').first().waitFor({ timeout: 20000 });
    const deep = await sharedStart();
    // The job list is a screen loaded on demand, so here the shared code must have been fetched:
    // null fails. A download started at 900 with the paint at 400 passes; one started at 300
    // fails.
    assert.ok(deep.started !== null && deep.started > deep.painted, JSON.stringify(deep));

    await page.goto(h.app().url);
    await page.getByText('Corvane').first().waitFor();
    const first = await sharedStart();
    // At the first route the shared code may not have been asked for yet, so null passes too; once
    // it has been asked for, the same order applies.
    assert.ok(first.started === null || first.started > first.painted, JSON.stringify(first));
  } finally {
    await context.close();
  }
});
