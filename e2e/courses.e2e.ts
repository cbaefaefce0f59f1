import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';

// The course catalogue in the web build: the first 20 courses, the next 20 on scrolling, a
// course with its videos, and the list from the device's cache first after a reload.
const h = setupHarness();

const cards = (page: Page) => page.locator('[data-testid^="course-card-"]');
const ids = async (page: Page) =>
  (await cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).map(
    (id) => String(id).slice('course-card-'.length),
  );

/** Notes every request that leaves this machine: the catalogue names no host of its own. */
function requestsAway(page: Page): string[] {
  const away: string[] = [];
  page.on('request', (request) => {
    const { hostname, protocol } = new URL(request.url());
    if (protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(hostname)) {
      away.push(request.url());
    }
  });
  return away;
}

async function scrollListToEnd(page: Page, until: () => Promise<boolean>): Promise<void> {
  const box = await page.getByTestId('courses-list').boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && !(await until()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
}

const TEXTS = {
  ar: { title: 'الكورسات', first: 'أساسيات البرمجة بلغة بايثون' },
  en: { title: 'Courses', first: 'أساسيات البرمجة بلغة بايثون' },
} as const;

for (const language of ['ar', 'en'] as Language[]) {
  test(`courses (${language}): 20 first, 20 more on scrolling, a course's videos, the cache after a reload`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      const away = requestsAway(page);
      await page.goto(`${h.app().url}/courses`);
      await page.getByText(TEXTS[language].first).first().waitFor({ timeout: 20000 });
      await page.getByText(TEXTS[language].title, { exact: true }).first().waitFor();
      assert.equal(
        await page.evaluate(() => document.documentElement.dir),
        language === 'ar' ? 'rtl' : 'ltr',
      );
      await page.waitForTimeout(1500); // the staggered entrance
      const firstPage = await ids(page);
      assert.equal(firstPage.length, 20, 'the first 20 courses');
      assert.equal(firstPage[0], 'c001');
      assert.equal(firstPage[19], 'c020');
      await screenshot(page, `courses_list_${language}`);

      // Scrolling near the end appends the next 20.
      await scrollListToEnd(page, async () => (await cards(page).count()) >= 40);
      await page.locator('[data-testid="course-card-c040"]').waitFor({ timeout: 10000 });
      const afterScroll = await ids(page);
      // The second page, in catalogue order (the list may have let go of cards far above).
      const secondPage = Array.from(
        { length: 20 },
        (_, i) => `c${String(i + 21).padStart(3, '0')}`,
      );
      const from = afterScroll.indexOf('c021');
      assert.deepEqual(afterScroll.slice(from, from + 20), secondPage, 'the next 20, in order');
      assert.equal(new Set(afterScroll).size, afterScroll.length, 'no course twice');
      await page.waitForTimeout(800);
      await screenshot(page, `courses_list_page2_${language}`);

      // A course opens with its videos; a tap on one only shows the notice.
      await page.locator('[data-testid="course-card-c040"]').tap();
      await page.getByText('محتوى الكورس').waitFor({ timeout: 10000 });
      const videos = page.locator('[data-testid^="course-video-c040-"]');
      await videos.first().waitFor();
      assert.equal(await videos.count(), 5);
      await page.waitForTimeout(600);
      await screenshot(page, `course_details_${language}`);
      await videos.nth(1).tap();
      await page.getByText('سيتم تشغيل الفيديو قريباً!').waitFor({ timeout: 5000 });
      await screenshot(page, `course_video_notice_${language}`);
      assert.deepEqual(away, [], 'no picture is asked of another host');

      // After a reload the 40 shown come from the device at once, while the catalogue is still on
      // its way; then its first 20 replace them.
      let releaseCatalogue: () => void = () => undefined;
      const catalogueHeld = new Promise<void>((resolve) => (releaseCatalogue = resolve));
      let catalogueAsked = false;
      await page.route('**/courses_mock-*.js', async (route) => {
        catalogueAsked = true;
        await catalogueHeld;
        await route.continue();
      });
      // The held catalogue may be asked for before the page's load event, which would then wait.
      await page.goto(`${h.app().url}/courses`, { waitUntil: 'domcontentloaded' });
      await page.locator('[data-testid="course-card-c001"]').waitFor({ timeout: 20000 });
      assert.ok(catalogueAsked, 'the catalogue is being read');
      // Shown while the catalogue is held back, so it comes from the device.
      await page.waitForTimeout(800);
      assert.ok((await cards(page).count()) >= 20, 'the cached list');
      await screenshot(page, `courses_cached_first_${language}`);
      releaseCatalogue();
      await page.waitForFunction(
        () => {
          const entry = window.localStorage.getItem('@box/courses_box/cached_courses');
          return (
            entry !== null && (JSON.parse(JSON.parse(entry) as string) as unknown[]).length === 20
          );
        },
        undefined,
        { timeout: 10000 },
      );
      await page.waitForTimeout(1200);
      await screenshot(page, `courses_reloaded_${language}`);
    } finally {
      await context.close();
    }
  });
}

for (const language of ['ar', 'en'] as Language[]) {
  test(`courses in the dark theme (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      const away = requestsAway(page);
      await context.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
      await page.goto(`${h.app().url}/courses`);
      await page.getByTestId('course-card-c002').waitFor({ timeout: 20000 });
      await page.waitForTimeout(1500);
      await screenshot(page, `courses_list_dark_${language}`);
      await page.getByTestId('course-card-c002').tap();
      await page.getByText('محتوى الكورس').waitFor({ timeout: 10000 });
      await page.waitForTimeout(800);
      await screenshot(page, `course_details_dark_${language}`);
      assert.deepEqual(away, []);
    } finally {
      await context.close();
    }
  });
}
