/*
 * Opens the app in Arabic and waits for its first text before reading the document's direction,
 * because that value is read once, without polling, and must already have been set.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setupHarness } from './support/harness';
import { openPhone, screenshot } from './support/browser';

const h = setupHarness();

test('the app loads and its first screen reads right to left in Arabic', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    await page.goto(h.app().url);
    await page.getByText('Corvane').first().waitFor({ timeout: 15000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await screenshot(page, 'first_screen_ar');
  } finally {
    await context.close();
  }
});
