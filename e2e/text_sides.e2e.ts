import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';
import { signInPage } from './support/sign_in';

// Where the browser draws the job cards' texts, as the Android build draws them: each at the
// start of the screen (right in Arabic), each in the order of its own first letters, an English
// title ending in a sign included.
const h = setupHarness();
const LATIN_TITLE = 'Backend Engineer (Node.js)';
const ARABIC_TITLE = 'مطور واجهات React Native';

interface Drawn {
  readonly direction: string;
  /** The gaps between the text's own run and its box, left and right, in pixels. */
  readonly leftGap: number;
  readonly rightGap: number;
}

function drawn(text: Locator): Promise<Drawn> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const run = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      direction: style.direction,
      leftGap: run.left - box.left - parseFloat(style.paddingLeft),
      rightGap: box.right - parseFloat(style.paddingRight) - run.right,
    };
  });
}

async function openJobs(page: Page): Promise<void> {
  await signInPage(page, h.app().url, 'seeker@corvane.test', { profileCompleted: false });
  await page.goto(`${h.app().url}/jobs`);
  await page.getByText(ARABIC_TITLE).first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500); // the staggered entrance of the first cards
}

for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  test(`job card titles and the search field start at the screen's start, titles in their own order (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      await openJobs(page);
      await screenshot(page, `text_sides_jobs_${language}`);
      for (const [title, order] of [
        [LATIN_TITLE, 'ltr'],
        [ARABIC_TITLE, 'rtl'],
      ] as const) {
        const text = page.getByTestId('job-card-job-2').or(page.getByTestId('job-card-job-1'));
        const shown = await drawn(text.getByText(title, { exact: true }).first());
        assert.equal(shown.direction, order, `"${title}" runs in its own direction`);
        // The text sits against the start side of its box; the free room is at the end.
        const [start, end] =
          language === 'ar' ? [shown.rightGap, shown.leftGap] : [shown.leftGap, shown.rightGap];
        assert.ok(Math.abs(start) <= 1, `"${title}" starts at the ${language} start: ${start}`);
        assert.ok(end > 8, `"${title}" leaves its room at the end: ${end}`);
      }
      // The search field starts its hint at the screen's start too.
      const field = page.getByTestId('jobs-search-input');
      const align = await field.evaluate((element) => getComputedStyle(element).textAlign);
      assert.equal(align, language === 'ar' ? 'right' : 'left');
    } finally {
      await context.close();
    }
  });
}
