import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppLocalizations } from '../src/core/localization/app_localizations';
import { setupHarness, waitUntil } from './support/harness';
import { openPhone, screenshot } from './support/browser';
import { contrastOf, parseCssColour } from './support/colours';
import { signInPage } from './support/sign_in';

// The job seeker's job list in the web build against the fake backend: first page, paging,
// search, clearing it, and the cached list after a reload with the backend gone.
const h = setupHarness();
/** Signs the seeded job seeker in through the backend and keeps the session as the app does. */
const signInAsJobSeeker = (page: Page) =>
  signInPage(page, h.app().url, 'seeker@corvane.test', { profileCompleted: false });

/**
 * Filters the backend's log afresh on each call, so it can be polled inside a wait. Entries keep
 * the order of the log: index 0 is the oldest list request, and a length noted before an action
 * later serves as the offset of what the action caused.
 */
const listRequests = () =>
  h
    .app()
    .backend.requests.filter((r) => r.method === 'GET' && r.path === '/jop_seeker/job-postings');

/**
 * The test id ends in the posting's id, as in job-card-job-1, hence the match on the prefix. The
 * locator is lazy: a count or nth looks at the page as it stands at that moment.
 */
const cards = (page: Page) => page.locator('[data-testid^="job-card-"]');

/** Turns the mouse wheel over the list, as a user scrolls, until `done` holds. */
async function scrollUntil(page: Page, done: () => boolean): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer has to be moved to the
  // middle of the list first. The box is null when the list is not visible.
  const box = await page.getByTestId('jobs-list').boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Gives up after 40 turns, about 6 seconds of waiting, and does not throw. The caller has to
  // check for itself that the thing it scrolled for has happened.
  for (let i = 0; i < 40 && !done(); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
}

test('a job seeker pages, searches and clears, then sees the cached list offline after a reload', async () => {
  h.app().backend.store.switches.set('jobs:count', 45);
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    const token = await signInAsJobSeeker(page);
    await page.goto(`${h.app().url}/jobs`);

    // First page: the first posting's card and the requests with the bearer token.
    await page.getByText('مطور واجهات React Native').waitFor({ timeout: 20000 });
    await page.getByText('وظائف').first().waitFor();
    assert.deepEqual(listRequests()[0].query, { page: '1', limit: '20' });
    assert.equal(listRequests()[0].headers.authorization, `Bearer ${token}`);
    await page.waitForTimeout(2500); // the staggered entrance of the first page
    assert.deepEqual(
      listRequests().map((r) => r.query.page),
      ['1'],
      'no further page before the list is scrolled',
    );
    await screenshot(page, 'jobs_list_ar');

    // The second page comes when the list is scrolled near its end.
    await scrollUntil(page, () => listRequests().some((r) => r.query.page === '2'));
    await page.getByText('Mobile QA Tester 15').waitFor({ timeout: 10000 });
    assert.deepEqual(
      listRequests().map((r) => r.query.page),
      ['1', '2'],
    );

    // A search goes out 500 ms after typing stops, with the text trimmed.
    const before = listRequests().length;
    await page.getByTestId('jobs-search-input').fill('  Orbit ');
    await waitUntil(() => listRequests().some((r) => r.query.search === 'Orbit'), 'the search');
    assert.equal(listRequests().length, before + 1);
    await page.getByText('Backend Engineer (Node.js)').waitFor();
    await page.waitForTimeout(1000);
    const shown = await cards(page).count();
    assert.ok(shown > 0);
    assert.equal(await page.getByText('مطور واجهات React Native').count(), 0);
    await screenshot(page, 'jobs_search_ar');

    // Clearing the field brings the plain first page back.
    const beforeClear = listRequests().length;
    await page.getByTestId('jobs-search-clear').tap();
    await page.getByText('مطور واجهات React Native').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('jobs-search-input').inputValue(), '');
    assert.equal(await page.getByTestId('jobs-search-clear').count(), 0);
    await page.waitForTimeout(800); // the second reload when the field's change ends its wait
    const afterClear = listRequests().slice(beforeClear);
    assert.ok(afterClear.length > 0, 'clearing reloads the list');
    for (const request of afterClear) {
      assert.deepEqual(request.query, { page: '1', limit: '20' }, 'a plain first page');
    }

    // The backend is stopped; a reload still shows the last plain list from the device.
    h.app().backend.stopped = true;
    await page.reload();
    await page.getByText('مطور واجهات React Native').waitFor({ timeout: 20000 });
    await page.getByText('QA Engineer').first().waitFor();
    assert.ok((await cards(page).count()) > 0);
    assert.equal(await page.getByTestId('jobs-list-error').count(), 0);
    assert.equal(listRequests().length, beforeClear + afterClear.length, 'nothing was answered');
    await page.waitForTimeout(2500);
    await screenshot(page, 'jobs_offline_cached_ar');
  } finally {
    await context.close();
  }
});

test('a scroll to the end that follows another within a few ms asks for the next page at once', async () => {
  h.app().backend.store.switches.set('jobs:count', 45);
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    await page.goto(`${h.app().url}/jobs`);
    // Indexes start at 0, so this is the twentieth card, the last of a full first page. It need
    // only be in the document, as the test moves the list by script and not by pointer.
    await cards(page).nth(19).waitFor({ state: 'attached', timeout: 20000 });
    // Two moves 3 ms apart, the first far from the end. Only microtasks run after the second,
    // so neither the browser's own scroll event of the next frame nor react-native-web's
    // scroll-end timer can be what answers.
    const busyAtOnce = await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="jobs-list"]') as HTMLElement;
      list.scrollTop = 100;
      // A dispatched event runs its listeners before the call returns, so the list has handled the
      // first move before the clock below starts.
      list.dispatchEvent(new Event('scroll'));
      const first = performance.now();
      // Spins on purpose. Awaiting a timer would hand control back to the browser, and a frame or
      // another timer could then slip in between the two moves.
      while (performance.now() - first < 3) {
        // a few ms between the two moves, as between two quick wheel turns
      }
      // The value is larger than the furthest possible position, and the browser cuts it down to
      // the end of the list.
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
      // Each awaited promise lets one round of microtasks run. Ten rounds leave room for a chain
      // of promises to reach the document, while timers and frames still have to wait.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      return document.querySelector('[data-testid="jobs-loading-more"]') !== null;
    });
    assert.ok(busyAtOnce, 'the list asks for the next page on the second move');
    // The busy mark shows that the list reacted in time; the log shows that a request for page 2
    // really followed.
    await waitUntil(() => listRequests().some((r) => r.query.page === '2'), 'the second page');
  } finally {
    await context.close();
  }
});

test('a request carries no header taken from the page cookies, so none waits to read them', async () => {
  h.app().backend.store.switches.set('jobs:count', 45);
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    // The name the HTTP library would send back as its cross-site token.
    await context.addCookies([{ name: 'XSRF-TOKEN', value: 'from-a-cookie', url: h.app().url }]);
    // The cookie is in the context before the page opens, so the very first list request could
    // already have picked it up.
    await page.goto(`${h.app().url}/jobs`);
    await cards(page).first().waitFor({ timeout: 20000 });
    // On an empty log the destructuring gives undefined, which the next check reports in clear
    // words before a header is read.
    const [first] = listRequests();
    assert.ok(first, 'the first page was asked for');
    // The rule is about the copied header. The cookie itself may still travel with the request,
    // and that is not checked.
    assert.equal(first.headers['x-xsrf-token'], undefined);
  } finally {
    await context.close();
  }
});

test('while the first page loads, six skeleton cards stand 20 apart, each with its own 10 above and below', async () => {
  // The slow answer holds the list in its loading state long enough to measure the skeletons and
  // take the screenshot.
  h.app().backend.store.switches.set('jobs:delay', 4000);
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    await page.goto(`${h.app().url}/jobs`);
    const skeletons = page.getByTestId('skeleton-job-card');
    // Waits for the sixth skeleton, and the count after it rules out a seventh.
    await skeletons.nth(5).waitFor({ timeout: 20000 });
    assert.equal(await skeletons.count(), 6);
    // All boxes are measured in one call inside the page, so they belong to the same layout.
    // Separate calls could straddle a shift and give false gaps.
    const boxes = await skeletons.evaluateAll((cards) =>
      cards.map((card) => {
        const box = card.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom };
      }),
    );
    const list = await page.getByTestId('jobs-list-loading').boundingBox();
    assert.ok(list);
    // Both tops are measured from the viewport, so their difference is the first card's own space
    // above.
    assert.equal(Math.round(boxes[0].top - list.y), 10);
    for (let i = 1; i < boxes.length; i++) {
      // The spaces of neighbours add up and do not collapse into one: 10 below a card and 10 above
      // the next make 20. A card ending at 200 is followed by one starting at 220. Rounding
      // absorbs fractions of a pixel.
      assert.equal(Math.round(boxes[i].top - boxes[i - 1].bottom), 20, `gap above card ${i}`);
    }
    // The shapes shimmer by a CSS animation, with no script on every frame.
    const sweep = await page
      .getByTestId('modern-shimmer-band')
      .first()
      .evaluate((band) => {
        const style = getComputedStyle(band);
        return [style.animationName, style.animationDuration, style.animationIterationCount];
      });
    assert.notEqual(sweep[0], 'none');
    // The animation's name is left open apart from not being none, while its length and endless
    // repeat are fixed.
    assert.deepEqual(sweep.slice(1), ['1.5s', 'infinite']);
    await screenshot(page, 'jobs_loading_ar');
  } finally {
    await context.close();
  }
});

test('a page of cards fades in by shared CSS classes, each entry 100 ms after the one above', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    await page.goto(`${h.app().url}/jobs`);
    // The fifth card is enough, as the delays are compared for the first five entries.
    await cards(page).nth(4).waitFor({ timeout: 20000 });
    // The entry's wrapper is the card's parent.
    const entrances = await cards(page).evaluateAll((all) =>
      all.slice(0, 5).map((card) => {
        const entry = card.parentElement as HTMLElement;
        const style = getComputedStyle(entry);
        return {
          inline: entry.getAttribute('style'),
          name: style.animationName,
          duration: style.animationDuration,
          delay: style.animationDelay,
        };
      }),
    );
    entrances.forEach((entrance, i) => {
      // The attribute is null when it is absent, so even an empty style attribute would fail. This
      // keeps the delays in the shared classes and out of the single entries.
      assert.equal(entrance.inline, null, `entry ${i} carries no inline style`);
      assert.notEqual(entrance.name, 'none');
      assert.equal(entrance.duration, '0.4s');
      // Computed delays are given in seconds: entry 0 has 0s, entry 1 has 0.1s and entry 4 has
      // 0.4s.
      assert.equal(entrance.delay, `${i / 10}s`);
    });
  } finally {
    await context.close();
  }
});

for (const language of ['ar', 'en'] as const) {
  test(`a card's bare boxes and texts draw as react-native-web's own, its ends on the reading sides (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      await page.goto(`${h.app().url}/jobs`);
      await cards(page).first().waitFor({ timeout: 20000 });
      const drawn = await cards(page)
        .first()
        .evaluate(
          (card, barTitle) => {
            // The card itself and the app bar's title are react-native-web's own view and text. A text
            // is what holds words of its own, so one drawn without its direction is still found.
            const words = new Map(
              [...document.querySelectorAll('body *')].map((e) => [
                e,
                [...e.childNodes]
                  .filter((n) => n.nodeType === Node.TEXT_NODE)
                  .map((n) => n.textContent)
                  .join(''),
              ]),
            );
            const label = [...document.querySelectorAll('[data-testid="modern-app-bar"] *')].find(
              (e) => words.get(e) === barTitle,
            ) as Element;
            const inside = [...card.querySelectorAll('*')];
            const texts = inside.filter((e) => words.get(e)?.trim());
            const [title, company] = texts
              .filter((e) => !e.hasAttribute('aria-hidden'))
              .map((e) => getComputedStyle(e));
            const date = getComputedStyle(card.lastElementChild?.lastElementChild as Element);
            return {
              boxes: [
                ...new Set(
                  inside.filter((e) => !texts.includes(e)).map((e) => e.className.split(' ')[0]),
                ),
              ],
              texts: [...new Set(texts.map((e) => e.className.split(' ')[0]))],
              directions: [...new Set([label, ...texts].map((e) => e.getAttribute('dir')))],
              viewReset: card.className.split(' ')[0],
              textReset: label.className.split(' ')[0],
              title: { orient: title.webkitBoxOrient, lines: title.webkitLineClamp },
              company: { wrap: company.whiteSpace, overflow: company.textOverflow },
              icons: texts
                .filter((e) => e.getAttribute('aria-hidden') === 'true')
                .map((e) => getComputedStyle(e).userSelect),
              dateMargins: [date.marginLeft, date.marginRight],
            };
          },
          new AppLocalizations({ languageCode: language }).jobs,
        );
      assert.deepEqual(drawn.boxes, [drawn.viewReset]);
      assert.deepEqual(drawn.texts, [drawn.textReset]);
      // Each text takes its direction from its own first letter, as react-native-web's texts do.
      assert.deepEqual(drawn.directions, ['auto']);
      assert.deepEqual(drawn.title, { orient: 'vertical', lines: '2' });
      assert.deepEqual(drawn.company, { wrap: 'nowrap', overflow: 'ellipsis' });
      assert.equal(drawn.icons.length, 8, 'every icon of the card is hidden from screen readers');
      assert.ok(drawn.icons.every((select) => select === 'none'));
      // The date keeps its gap at its start: the right in Arabic, the left in English.
      assert.deepEqual(drawn.dateMargins, language === 'ar' ? ['0px', '8px'] : ['8px', '0px']);
    } finally {
      await context.close();
    }
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`a server's HTML error page is never shown: the list says it in its own words (${language})`, async () => {
    const l10n = new AppLocalizations({ languageCode: language });
    h.app().backend.store.switches.set('jobs:fail', 'html');
    const { context, page } = await openPhone(h.browser(), language);
    try {
      await page.goto(`${h.app().url}/jobs`);
      await page.getByText(l10n.serverErrorPage).waitFor({ timeout: 20000 });
      await page.waitForTimeout(600);
      await screenshot(page, `jobs_html_error_${language}`);
      const body = await page.locator('body').innerText();
      assert.doesNotMatch(body, /Traceback|DOCTYPE|<\/?[a-z]+>|views\.py/i);
      h.app().backend.store.switches.delete('jobs:fail');
      await page.getByText(l10n.retry, { exact: true }).tap();
      await cards(page).first().waitFor({ timeout: 10000 });
    } finally {
      h.app().backend.store.switches.delete('jobs:fail');
      await context.close();
    }
  });
}

test('in English, a failing first load shows the message and its retry loads the list', async () => {
  h.app().backend.store.switches.set('jobs:fail', true);
  const { context, page } = await openPhone(h.browser(), 'en');
  try {
    await page.goto(`${h.app().url}/jobs`);
    await page.getByText('Internal server error').waitFor({ timeout: 20000 });
    await screenshot(page, 'jobs_error_en');
    h.app().backend.store.switches.delete('jobs:fail');
    await page.getByText('Retry', { exact: true }).tap();
    await page.getByText('Backend Engineer (Node.js)').waitFor({ timeout: 10000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await page.waitForTimeout(1500);
    await screenshot(page, 'jobs_list_en');
  } finally {
    await context.close();
  }
});

for (const language of ['ar', 'en'] as const) {
  test(`the list in the dark theme (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      // An init script runs before the page's own scripts, so the theme is already stored when the
      // app starts. Setting it after the page opened would come too late for the first paint.
      await context.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
      await page.goto(`${h.app().url}/jobs`);
      const title = page.getByText('مطور واجهات React Native');
      await title.waitFor({ timeout: 20000 });
      assert.equal(
        await page.evaluate(() => document.documentElement.dir),
        language === 'ar' ? 'rtl' : 'ltr',
      );
      // The dark theme's colours as painted: the backdrop, the card's surface, light text on it.
      const background = (testId: string) =>
        page
          .getByTestId(testId)
          .first()
          .evaluate((element) => getComputedStyle(element).backgroundColor);
      assert.equal(await background('app-background'), 'rgb(26, 26, 26)');
      assert.equal(await background('job-card-job-1'), 'rgb(44, 44, 44)');
      const card = parseCssColour(await background('job-card-job-1'));
      const ink = parseCssColour(
        await title.evaluate((element) => getComputedStyle(element).color),
      );
      // Keeps the first three numbers, red, green and blue, and drops whatever follows them.
      const rgb = (c: readonly number[]) => [c[0], c[1], c[2]] as [number, number, number];
      assert.ok(contrastOf(rgb(ink), rgb(card)) >= 7, 'the title reads light on the dark card');
      // Settles the direction by the red channel alone: the card's is 44, so the title's must be
      // higher.
      assert.ok(ink[0] > card[0], 'the title is lighter than its card');
      await page.waitForTimeout(1500);
      await screenshot(page, `jobs_list_dark_${language}`);
    } finally {
      await context.close();
    }
  });
}
