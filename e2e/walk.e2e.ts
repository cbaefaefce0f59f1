/*
 * Registers a test for each of three demo accounts in two languages and two window shapes, twelve
 * in all. Each test opens its own browser context, signs in through the account's sign-in screen
 * and taps through the bottom bar; the seeker and company tests then open further screens from
 * there. Each tab or screen walked gets the same judgement: a script evaluated in the page returns
 * a list of problems, which must be empty. Steps within a test build on each other, because a
 * pushed screen has to be left before the bar or card beneath it can be tapped again.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  DEMO_COMPANY,
  DEMO_CONSULTANT,
  DEMO_SEEKER,
  type DemoAccount,
} from '../fake_backend/demo_accounts';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';
import { submitDemoSignIn } from './support/sign_in';

// A walk of every role's tabs and the screens they push, on a phone in both languages: every
// button drawn on a screen can be brought into view the way a user can (by scrolling a list,
// never the page itself, which a user cannot scroll) and is not covered by anything that would
// take its tap.
const h = setupHarness();
const LANGUAGES: readonly Language[] = ['ar', 'en'];
/**
 * Both shapes have a shorter side under 600 (412 and 390), so pixelRatioFor gives each of them a
 * ratio of 3. The name goes into test titles and screenshot file names, so it must stay unique.
 */
const WINDOWS = [
  { name: 'portrait', width: 412, height: 915 },
  { name: 'landscape', width: 844, height: 390 },
] as const;

// Run in the page, as text: what is drawn and tappable, and why each that is not is not.
const UNREACHABLE_BUTTONS = `(() => {
  const problems = [];
  const controls = Array.from(
    document.querySelectorAll('[role="button"], button, [role="tab"], [role="switch"], [role="checkbox"]'),
  ).filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'));
  const userScrolls = (el) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY + ' ' + style.overflowX);
  };
  for (const el of controls) {
    const name = el.getAttribute('data-testid') || el.getAttribute('aria-label') ||
      (el.textContent || '').trim().slice(0, 40) || el.tagName;
    const ancestors = [];
    for (let up = el.parentElement; up; up = up.parentElement) ancestors.push(up);
    ancestors.push(document.scrollingElement);
    const before = ancestors.map((a) => [a.scrollTop, a.scrollLeft]);
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    ancestors.forEach((a, i) => {
      if (a.scrollTop === before[i][0] && a.scrollLeft === before[i][1]) return;
      if (a === document.scrollingElement || !userScrolls(a)) {
        problems.push(name + ': only a scroll no user can make brings it into view');
      }
    });
    const r = el.getBoundingClientRect();
    const x = Math.min(Math.max(r.left + r.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), window.innerHeight - 1);
    if (r.bottom <= 0 || r.top >= window.innerHeight || r.right <= 0 || r.left >= window.innerWidth) {
      problems.push(name + ': outside the window');
    } else {
      const hit = document.elementFromPoint(x, y);
      if (hit && hit !== el && !el.contains(hit) && !hit.contains(el)) {
        const by = hit.getAttribute('data-testid') || hit.tagName;
        problems.push(name + ': covered by ' + by);
      }
    }
    ancestors.forEach((a, i) => {
      a.scrollTop = before[i][0];
      a.scrollLeft = before[i][1];
    });
  }
  return Array.from(new Set(problems));
})()`;

/**
 * The screen to judge must already be showing. The script searches the whole document, so a screen
 * left underneath counts too unless it is inside aria-hidden or has no boxes.
 */
async function assertReachable(page: Page, where: string): Promise<void> {
  // Toasts come and go on their own; they let taps through, so they are waited out, not judged.
  await page
    .locator('[data-testid^="toast-"]')
    .first()
    .waitFor({ state: 'detached', timeout: 8000 });
  // Positions are read at one instant, so a screen still moving could report buttons as covered or
  // outside the window.
  await page.waitForTimeout(400);
  // The string is one self-calling expression, so evaluate gives back its array. Each button is
  // probed at its centre, clamped to the window: one lying from 900 to 940 in a window 915 high
  // has its centre at 920 and is probed at 914. Scroll positions are put back after each button,
  // so one probe does not shift the next.
  const problems = (await page.evaluate(UNREACHABLE_BUTTONS)) as string[];
  // Comparing with an empty list, not just its length, keeps the names of the failing buttons in
  // the assertion error.
  assert.deepEqual(problems, [], `unreachable buttons on ${where}`);
}

async function signIn(page: Page, account: DemoAccount): Promise<void> {
  await submitDemoSignIn(page, h.app().url, account);
  // submitDemoSignIn returns right after its tap, so the bar is what shows that the sign-in
  // succeeded. walkTabs relies on this wait, since it lists the items without waiting for them.
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 20000 });
}

/** Every bottom-bar item in turn, each tab judged once it is shown. */
async function walkTabs(page: Page, where: string): Promise<void> {
  const items = await page.locator('[data-testid^="nav-item-"]').all();
  // Without this, an empty list would skip the loop and the walk would pass having judged nothing.
  assert.ok(items.length >= 4, 'the bottom bar has its items');
  for (const item of items) {
    const id = (await item.getAttribute('data-testid')) ?? '';
    await item.tap();
    // The bar item and its tab share a suffix: nav-item-jobs loses its first 9 characters and
    // leads to tab-jobs.
    await page.getByTestId(`tab-${id.slice('nav-item-'.length)}`).waitFor();
    await page.waitForTimeout(800); // the tab's first load
    await assertReachable(page, `${where}, ${id}`);
  }
}

/** Opens a pushed screen with `open`, judges it, and goes back. */
async function walkPushed(page: Page, where: string, open: () => Promise<void>) {
  // The callback must itself wait for something on the new screen; if it returned early, the old
  // screen would be judged instead.
  await open();
  await assertReachable(page, where);
  // Screens beneath can still hold back buttons of their own; the last in the document is taken as
  // the top one.
  await page.getByTestId('app-bar-back').last().tap();
  await page.waitForTimeout(500);
}

for (const language of LANGUAGES)
  for (const window of WINDOWS) {
    test(`every button of the job seeker's screens can be reached (${language}, ${window.name})`, async () => {
      const { context, page } = await openPhone(h.browser(), language, window);
      try {
        await signIn(page, DEMO_SEEKER);
        await walkTabs(page, 'the job seeker');
        // walkTabs ends on the bar's last item, so the tab holding the cards has to be chosen
        // again.
        await page.getByTestId('nav-item-jobs').tap();
        await walkPushed(page, 'job details', async () => {
          await page.getByTestId('job-card-job-1').first().tap({ timeout: 20000 });
          await page.getByTestId('job-details-apply').last().waitFor({ timeout: 15000 });
        });
        // This callback pushes two screens, the details and then the apply form, while walkPushed
        // goes back only once. The extra back tap afterwards closes the details and uncovers the
        // bar.
        await walkPushed(page, 'the apply screen', async () => {
          await page.getByTestId('job-card-job-1').first().tap();
          await page.getByTestId('job-details-apply').last().tap({ timeout: 15000 });
          await page.getByTestId('apply-submit').last().waitFor({ timeout: 15000 });
        });
        await page.getByTestId('app-bar-back').last().tap();
        await page.getByTestId('nav-item-consultants').tap();
        await walkPushed(page, 'consultant details', async () => {
          await page.getByTestId('consultant-card-u-consultant-1').tap({ timeout: 15000 });
          await page.getByTestId('consultation-message').waitFor({ timeout: 15000 });
        });
        await screenshot(page, `walk_seeker_${language}_${window.name}`);
      } finally {
        await context.close();
      }
    });

    test(`every button of the company's screens can be reached (${language}, ${window.name})`, async () => {
      const { context, page } = await openPhone(h.browser(), language, window);
      try {
        await signIn(page, DEMO_COMPANY);
        await walkTabs(page, 'the company');
        await page.getByTestId('nav-item-companyJobs').tap();
        // A locator is looked up afresh at each use, so this one still finds the first card after
        // each return to the list.
        const card = page.locator('[data-testid^="employer-job-card-"]').first();
        await walkPushed(page, "a posting's details", async () => {
          await card.tap({ timeout: 15000 });
          await page.getByTestId('job-details-content').waitFor({ timeout: 15000 });
        });
        await walkPushed(page, "a posting's applicants", async () => {
          await card.tap();
          await page.getByTestId('job-details-tab-1').tap({ timeout: 15000 });
          await page.waitForTimeout(800);
        });
        // Opened outside walkPushed so that the details stay beneath both the edit form and the
        // form builder, whose buttons are on it. The back tap after them closes it.
        await card.tap();
        await page.getByTestId('job-details-content').waitFor({ timeout: 15000 });
        await walkPushed(page, 'the edit-posting form', async () => {
          await page.getByTestId('job-details-edit').tap();
          await page.getByTestId('edit-job-save').waitFor({ timeout: 15000 });
        });
        await walkPushed(page, 'the form builder', async () => {
          await page.getByTestId('job-details-form-builder').tap();
          await page.getByTestId('form-builder-add-field').waitFor({ timeout: 15000 });
        });
        await page.getByTestId('app-bar-back').last().tap();
        await page.getByTestId('nav-item-profile').tap();
        await walkPushed(page, 'the company profile form', async () => {
          const profile = page.getByTestId('tab-profile');
          await profile
            .getByText(language === 'ar' ? 'تعديل ملف الشركة' : 'Edit company profile')
            .tap();
          await page.getByTestId('company-profile-save').waitFor({ timeout: 15000 });
        });
        await screenshot(page, `walk_company_${language}_${window.name}`);
      } finally {
        await context.close();
      }
    });

    test(`every button of the consultant's screens can be reached (${language}, ${window.name})`, async () => {
      const { context, page } = await openPhone(h.browser(), language, window);
      try {
        await signIn(page, DEMO_CONSULTANT);
        await walkTabs(page, 'the consultant');
      } finally {
        await context.close();
      }
    });
  }
