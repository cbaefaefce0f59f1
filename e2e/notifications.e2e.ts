/*
 * Signs job seekers in on a phone-sized page, opens their notifications and checks both what the
 * tab draws and what localStorage keeps. The tests steer the fake backend directly: its switches
 * delay or fail the notifications request, its stopped flag takes it down, and its store supplies
 * the lists. Page state carries over from step to step, so the order of reloads, sign-outs and
 * switch changes is part of what is tested. The helpers return once the screen they lead to is up,
 * which lets the next step read it at once.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';

// The job seeker's notifications tab in the web build against the fake backend: the list with
// its unread marks and Arabic times, what the next user of the device sees after a sign-out
// (even while a refresh of the first user's list is still on its way), and the cached list with
// the backend gone.
const h = setupHarness();

const SEEKER = 'seeker@corvane.test';
const OTHER_SEEKER = 'message-reply@corvane.test';
/**
 * Used in both directions: these must show for the first user and be absent for the second. The
 * middle title is also the text looked for in the stored cache.
 */
const FIRST_USER_TITLES = ['تم استلام طلبك', 'Interview invitation', 'تحديث شروط الاستخدام'];

/**
 * Returns once the bottom bar is up and the login page has left the document, so later lookups
 * cannot meet a leftover of the sign-in screen.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await page.goto(`${h.app().url}/login`);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('Passw0rd!');
  await page.getByTestId('login-submit').tap();
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 15000 });
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

/**
 * Works from whichever tab is open, because it goes to the profile tab first. The login page being
 * up marks the end of the sign-out, after which storage can be checked.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('nav-item-profile').tap();
  await page.getByTestId('tab-profile').getByTestId('logout-button').tap();
  await page.getByTestId('logout-confirm').tap();
  await page.getByTestId('login-page').waitFor({ timeout: 15000 });
}

const tab = (page: Page) => page.getByTestId('tab-notifications');

/**
 * Waits for the list itself, so it suits the cases where notifications are expected. The steps for
 * the empty and error views tap the bar item directly instead.
 */
async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('nav-item-notifications').tap();
  await tab(page).getByTestId('notifications-list').waitFor({ timeout: 15000 });
}

/**
 * Filters the backend's log anew on every call, so a caller can compare the length now with one
 * taken earlier.
 */
const notificationRequests = () =>
  h.app().backend.requests.filter((r) => r.path === '/jop_seeker/notifications');

/**
 * Polls every 50 ms and tests the condition before the deadline, so one that already holds returns
 * without a pause. On timeout it throws with `what` in the message.
 */
async function waitUntil(check: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

for (const language of ['ar', 'en'] as Language[]) {
  test(`${language}: a job seeker reads the tab; the next user never sees the first one's notifications`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      await signIn(page, SEEKER);
      await openNotifications(page);
      const list = tab(page);
      await list
        .getByText(language === 'ar' ? 'الإشعارات' : 'Notifications')
        .first()
        .waitFor();
      // The titles are expected in the same wording for both languages, unlike the heading above,
      // which is translated.
      for (const title of FIRST_USER_TITLES) await list.getByText(title).waitFor();
      // Times are Arabic words whatever the language; ten days back shows the date.
      for (const time of ['الآن', 'منذ 5 دقيقة', 'منذ 3 ساعة', 'أمس', 'منذ 3 أيام']) {
        await list.getByText(time, { exact: true }).waitFor();
      }
      // 14400 minutes of 60,000 ms each make ten days.
      const tenDaysAgo = new Date(Date.now() - 14400 * 60_000);
      // Day, month and year without leading zeros; getMonth counts from 0, so March is 2 and is
      // written as 3.
      const date = `${tenDaysAgo.getDate()}/${tenDaysAgo.getMonth() + 1}/${tenDaysAgo.getFullYear()}`;
      await list.getByText(date, { exact: true }).waitFor();
      // count() does not wait. These checks rely on the waits above having seen the list drawn.
      assert.equal(await list.getByTestId('notification-unread-dot').count(), 3);
      assert.equal(await list.getByTestId('notification-icon-highlighted').count(), 3);
      assert.equal(
        await list
          .getByTestId('notification-item-n-104')
          .getByTestId('notification-unread-dot')
          .count(),
        0,
        'a read notification has no dot',
      );
      await screenshot(page, `notifications_${language}_light`);

      // A reload answers from the device and refreshes in the background; the user signs out
      // while that refresh is still on its way.
      h.app().backend.store.switches.set('notifications:delay', 2500);
      // Taken before the reload, so that a longer log afterwards means the reload itself sent a
      // request.
      const before = notificationRequests().length;
      await page.reload();
      await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 20000 });
      await openNotifications(page);
      await tab(page).getByText(FIRST_USER_TITLES[0]).waitFor();
      // The request must have reached the backend before the sign-out; otherwise no reply would be
      // under way and the race would go untested.
      await waitUntil(() => notificationRequests().length > before, 'the background refresh');
      await signOut(page);
      assert.equal(
        await page.evaluate(() => window.localStorage.getItem('cached_notifications_list')),
        null,
      );
      // Longer than the 2500 ms delay, so the held reply has had its time before the second user
      // signs in.
      await page.waitForTimeout(3000); // the late reply of the first user arrives
      h.app().backend.store.switches.delete('notifications:delay');

      await signIn(page, OTHER_SEEKER);
      await openNotifications(page);
      await tab(page).getByText('مرحباً بك في Corvane').waitFor();
      // Checked after the second user's own notification is up, since a count of 0 would also hold
      // on a tab that has not loaded yet.
      for (const title of FIRST_USER_TITLES) {
        assert.equal(await tab(page).getByText(title).count(), 0, `${title} is not shown`);
      }
      // Looks at storage as well as the screen, because a late write would show up there first at
      // the next reload. A missing entry becomes an empty string, which passes.
      assert.doesNotMatch(
        (await page.evaluate(() => window.localStorage.getItem('cached_notifications_list'))) ?? '',
        /Interview invitation/,
      );
      await screenshot(page, `notifications_other_user_${language}`);
    } finally {
      await context.close();
    }
  });
}

test('offline, the tab shows its cached list in dark; an empty list and an error have their views', async () => {
  const { context, page } = await openPhone(h.browser(), 'en');
  // An init script runs before the page's own scripts on every navigation, so the theme is in
  // place for the first load and for each reload below.
  await context.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
  try {
    await signIn(page, SEEKER);
    await openNotifications(page);
    await tab(page).getByText('Interview invitation').waitFor();

    h.app().backend.stopped = true;
    await page.reload();
    await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 20000 });
    await openNotifications(page);
    await tab(page).getByText('Interview invitation').waitFor();
    // The unread marks have to survive in the cached copy, not just the titles.
    assert.equal(await tab(page).getByTestId('notification-unread-dot').count(), 3);
    await screenshot(page, 'notifications_offline_en_dark');
    // The sign-out has to reach the login page with the backend still stopped; it is started again
    // afterwards because the next sign-in needs it.
    await signOut(page);
    h.app().backend.stopped = false;

    // Without notifications the tab shows its empty view.
    h.app().backend.store.notifications.set('u-seeker-1', []);
    await signIn(page, SEEKER);
    await page.getByTestId('nav-item-notifications').tap();
    await tab(page).getByText('No notifications yet').waitFor({ timeout: 15000 });
    await screenshot(page, 'notifications_empty_en_dark');

    // Nothing cached and the backend failing: the error view, and retry loads again.
    h.app().backend.store.switches.set('notifications:fail', 500);
    await page.reload();
    await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 20000 });
    await page.getByTestId('nav-item-notifications').tap();
    await tab(page).getByText('Server error').waitFor({ timeout: 15000 });
    await screenshot(page, 'notifications_error_en_dark');
    h.app().backend.store.switches.delete('notifications:fail');
    // The failure switch is removed first, so the retry gets the list that is still empty in the
    // store and ends in the empty view.
    await tab(page).getByTestId('notifications-retry').tap();
    await tab(page).getByText('No notifications yet').waitFor({ timeout: 15000 });
  } finally {
    await context.close();
  }
});
