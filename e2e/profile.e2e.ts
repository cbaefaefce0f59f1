import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppLocalizations } from '../src/core/localization/app_localizations';
import { setupHarness, waitUntil } from './support/harness';
import { openPhone, screenshot } from './support/browser';
import { signInThroughScreen } from './support/sign_in';
import { textContrasts } from './support/colours';

// The profile tab and the role-based main layout in the web build against the fake backend:
// signing in through the sign-in screen, the tabs of each role, the CV upload and list, the
// language and theme cards, and signing out.
const h = setupHarness();

const signIn = (page: Page, email: string) => signInThroughScreen(page, h.app().url, email);

/** The bar's labels, in bar order. */
async function barLabels(page: Page): Promise<string[]> {
  const bar = page.getByTestId('bottom-nav-bar');
  await bar.waitFor({ timeout: 15000 });
  return bar
    .locator('[role="tab"]')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
}

/**
 * The bar labels that do not show whole on one line: taller than a line, or whose text laid out
 * freely on one line is wider than the room it has (an ellipsis hides that from its own size).
 */
async function cutLabels(page: Page): Promise<string[]> {
  return page
    .getByTestId('bottom-nav-bar')
    .locator('[data-testid^="nav-label-"]')
    .evaluateAll((labels) =>
      labels
        .filter((l) => {
          const style = getComputedStyle(l);
          const line = parseFloat(style.lineHeight) || 18;
          const free = l.cloneNode(true) as HTMLElement;
          free.style.cssText =
            'position:absolute;width:auto;max-width:none;white-space:nowrap;overflow:visible;';
          free.style.font = style.font;
          free.style.letterSpacing = style.letterSpacing;
          l.parentElement!.appendChild(free);
          const wanted = free.getBoundingClientRect().width;
          free.remove();
          const room = l.parentElement!.getBoundingClientRect().width;
          return l.getBoundingClientRect().height > 1.5 * line || wanted > room + 0.5;
        })
        .map((l) => l.textContent ?? ''),
    );
}

/** Selects every tab in turn; answers the labels that were cut with any tab selected. */
async function labelsCutOnAnyTab(page: Page): Promise<string[]> {
  const cut = new Set<string>();
  const heights = new Set<number>();
  const items = page.getByTestId('bottom-nav-bar').locator('[role="tab"]');
  for (let i = 0; i < (await items.count()); i++) {
    await items.nth(i).tap();
    for (const label of await cutLabels(page)) cut.add(label);
    heights.add(Math.round((await page.getByTestId('bottom-nav-bar').boundingBox())?.height ?? 0));
  }
  assert.equal(heights.size, 1, 'the bar keeps one height whichever tab is selected');
  return [...cut];
}

/** Whether what is drawn on top at the centre of `testId`'s box belongs to it. */
// Hit testing skips what lets taps through (a toast does), so for the test everything under the
// element takes hits: what is painted on top is then what the point finds.
const drawnOnTop = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const painted = document.createElement('style');
    painted.textContent = `[data-testid="${el.getAttribute('data-testid')}"], [data-testid="${el.getAttribute('data-testid')}"] * { pointer-events: auto !important; }`;
    document.head.appendChild(painted);
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    painted.remove();
    return top !== null && el.contains(top);
  });

const tabShown = (page: Page, id: string) =>
  page.getByTestId(`tab-${id}`).evaluate((el) => getComputedStyle(el).display !== 'none');

const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

test('a job seeker: jobs tab first, a CV uploaded and listed, English and dark, then signed out', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  try {
    await signIn(page, 'seeker@corvane.test');
    await page.getByTestId('main-layout-job_seeker').waitFor({ timeout: 15000 });
    assert.deepEqual(await barLabels(page), [
      'الملف الشخصي',
      'الاستشاريون',
      'الوظائف',
      'الإشعارات',
      'دعنا نساعدك',
    ]);
    assert.equal(await tabShown(page, 'jobs'), true);
    assert.equal(await tabShown(page, 'profile'), false);
    // The sign-in's toast has gone, so the bar shows whole.
    await page.getByTestId('toast-success').waitFor({ state: 'detached', timeout: 6000 });
    await screenshot(page, 'profile_home_jobs_ar_light');
    assert.deepEqual(await labelsCutOnAnyTab(page), []);

    await page.getByTestId('nav-item-profile').tap();
    const profile = page.getByTestId('tab-profile');
    await profile.getByText('سارة أحمد').first().waitFor();
    await screenshot(page, 'profile_tab_ar_light');
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
    await screenshot(page, 'profile_tab_ar_light_end');
    await page.mouse.wheel(0, -4000);

    // The edit form: typing the avatar link swaps the initials for the picture; saving reports
    // that updates are not offered and keeps the form open with its values.
    await profile.getByTestId('profile-edit-button').tap();
    const form = page.getByTestId('edit-profile-page');
    await form.waitFor();
    await form.getByText('75%').waitFor();
    // The seeded account passes the form's checks unchanged: saving reaches the update, which
    // reports that updates are not offered, and keeps the form open with its values.
    assert.equal(await form.getByTestId('edit-phone').inputValue(), '0911111111');
    await form.getByTestId('save-profile').tap();
    await page.getByText('تحديث الملف الشخصي غير متاح حالياً.').waitFor();
    assert.equal(await form.getByText('الرجاء إدخال رقم هاتف صحيح').count(), 0);
    assert.equal(await form.count(), 1);
    assert.equal(await form.getByTestId('edit-name').inputValue(), 'سارة أحمد');
    // A screen of its own over the layout: neither the bar nor the hanging bag is drawn over it.
    await page.waitForTimeout(400);
    assert.equal(await drawnOnTop(page, 'edit-profile-page'), true);
    assert.equal(
      await page.evaluate(() => {
        const form = document.querySelector('[data-testid="edit-profile-page"]');
        const below = document.elementFromPoint(206, 900);
        const bag = document.elementFromPoint(40, 215);
        return Boolean(form && below && bag && form.contains(below) && form.contains(bag));
      }),
      true,
    );
    await form.getByTestId('edit-avatar').fill('https://images.corvane.test/sara.png');
    await form.getByText('100%').waitFor();
    assert.equal(await form.getByTestId('profile-avatar-initials').count(), 0);
    await screenshot(page, 'profile_edit_ar_light');
    await form.getByTestId('edit-profile-back').tap();
    await form.waitFor({ state: 'detached' });
    // The browser's back step closes it as well, back on the profile tab.
    await profile.getByTestId('profile-edit-button').tap();
    await form.waitFor();
    await page.waitForTimeout(400);
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    await profile.getByTestId('logout-button').waitFor();

    // Upload a CV through the browser's file dialog.
    await profile.getByTestId('shortcut-cv').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('cv-upload-button').tap();
    await (
      await chooser
    ).setFiles({
      name: 'my_new_cv.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 a small CV'),
    });
    // A successful upload closes the dialog and says so.
    await page.getByText('تم رفع السيرة الذاتية بنجاح').waitFor();
    await page.getByTestId('cv-dialog').waitFor({ state: 'detached' });
    const upload = h
      .app()
      .backend.requests.find((r) => r.method === 'PUT' && r.path === '/jop_seeker/profile/cv');
    assert.ok(upload, 'the CV was sent');
    assert.match(upload.rawBody, /name="cv_file"; filename="my_new_cv.pdf"/);
    assert.doesNotMatch(upload.rawBody, /cv_title|allow_promotion/);

    // ...and see it listed after the two already there.
    await profile.getByTestId('shortcut-cv').tap();
    await page.getByTestId('cv-view-button').tap();
    const list = page.getByTestId('cv-list-dialog');
    await list.waitFor();
    assert.equal(await list.locator('[data-testid^="cv-entry-"]').count(), 3);
    await list.getByText('السيرة الذاتية 3').waitFor();
    await screenshot(page, 'profile_cv_list_ar_light');
    // A listed CV opens in a tab of its own, served by the backend from its own origin.
    const tab = context.waitForEvent('page');
    await list.getByTestId('cv-open-0').tap();
    const link = (await tab).url();
    assert.equal(link, `${h.app().url}/api/files/cvs/101/sara_ahmad_cv.pdf`);
    await list.waitFor({ state: 'detached' });
    // The tab has asked the backend for the file, so any "could not open" notice would show.
    await waitUntil(
      () => h.app().backend.requests.some((r) => r.path === '/files/cvs/101/sara_ahmad_cv.pdf'),
      'the tab to fetch the CV from the backend',
    );
    assert.equal(await page.getByTestId('toast-error').count(), 0, 'no "could not open" notice');
    const served = await fetch(link);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'application/pdf');
    assert.match(Buffer.from(await served.arrayBuffer()).toString('latin1'), /^%PDF-1\.4/);

    // A toast shown while a dialog is open is drawn above the dialog and its backdrop.
    h.app().backend.store.switches.set('cv:fail', 500);
    await page.getByTestId('toast-success').waitFor({ state: 'detached', timeout: 6000 });
    await profile.getByTestId('shortcut-cv').tap();
    await page.getByTestId('cv-view-button').tap();
    await page.getByTestId('toast-error').waitFor();
    await page.waitForTimeout(400);
    assert.equal(await drawnOnTop(page, 'toast-error'), true);
    assert.equal(await page.getByTestId('cv-dialog').count(), 1);
    await screenshot(page, 'profile_cv_error_toast_ar_light');
    await page.getByTestId('cv-dialog-cancel').tap();
    h.app().backend.store.switches.delete('cv:fail');

    await profile.getByTestId('language-toggle').tap();
    await page.getByTestId('language-option-en').tap();
    await profile.getByText('Log out').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await screenshot(page, 'profile_tab_en_light');
    // The language dialog draws the English flag itself, with no emoji font needed.
    await profile.getByTestId('language-toggle').tap();
    await page.getByTestId('language-dialog').getByTestId('english-flag').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'profile_language_dialog_en_light');
    await page.getByTestId('language-option-en').tap();
    await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(await cutLabels(page), []);

    await profile.getByTestId('theme-toggle').tap();
    await page.getByTestId('theme-option-dark').tap();
    await page.waitForTimeout(400);
    await screenshot(page, 'profile_tab_en_dark');
    await page.getByTestId('nav-item-letUsHelpYou').tap();
    assert.deepEqual(await cutLabels(page), []);
    await screenshot(page, 'profile_home_help_en_dark');
    await page.getByTestId('nav-item-profile').tap();
    assert.match((await stored(page, 'theme_mode')) ?? '', /dark/);

    await profile.getByTestId('language-toggle').tap();
    await page.getByTestId('language-option-ar').tap();
    await profile.getByText('تسجيل الخروج').first().waitFor();
    await screenshot(page, 'profile_tab_ar_dark');

    await profile.getByTestId('logout-button').tap();
    await page.getByTestId('logout-confirm').tap();
    await page.getByTestId('login-page').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('main-layout-job_seeker').count(), 0);
    assert.equal(await stored(page, 'cached_profile'), null);
    assert.equal(await stored(page, 'user_role'), null);
    assert.equal(await stored(page, '@secure/access_token'), null);
    // No route beneath the sign-in screen: the browser's back step does not bring home back.
    await page.goBack();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('main-layout-job_seeker').count(), 0);
  } finally {
    await context.close();
  }
});

test('a company and a consultant land on their own tabs', async () => {
  const cases = [
    {
      email: 'company@corvane.test',
      layout: 'main-layout-employer',
      labels: ['لوحة التحكم', 'نشر وظيفة', 'وظائف الشركة', 'شراء السيرة الذاتية', 'الملف الشخصي'],
      start: 'dashboard',
      shot: 'profile_home_employer_ar_light',
      bag: 1,
    },
    {
      email: 'consultant@corvane.test',
      layout: 'main-layout-consultant',
      labels: ['التقويم', 'الحجوزات', 'التقييمات', 'الملف الشخصي'],
      start: 'calendar',
      shot: 'profile_home_consultant_ar_light',
      bag: 0,
    },
  ];
  for (const role of cases) {
    const { context, page } = await openPhone(h.browser(), 'ar');
    try {
      await signIn(page, role.email);
      await page.getByTestId(role.layout).waitFor({ timeout: 15000 });
      assert.deepEqual(await barLabels(page), role.labels);
      assert.equal(await tabShown(page, role.start), true);
      assert.equal(await page.getByTestId('hanging-job-bag').count(), role.bag);
      await page.getByTestId('toast-success').waitFor({ state: 'detached', timeout: 6000 });
      await screenshot(page, role.shot);
      assert.deepEqual(await labelsCutOnAnyTab(page), []);
      // The profile tab is every role's last.
      await page.getByTestId('nav-item-profile').tap();
      await page.getByTestId('tab-profile').getByTestId('logout-button').waitFor();
      assert.equal(await page.getByTestId('job-seeker-shortcuts').count(), 0);
    } finally {
      await context.close();
    }
  }
});

test('on a phone 360 wide, the bar labels of every role keep to one line, selected or not, in full', async () => {
  const accounts = ['seeker@corvane.test', 'company@corvane.test', 'consultant@corvane.test'];
  for (const language of ['ar', 'en'] as const) {
    for (const email of accounts) {
      const { context, page } = await openPhone(h.browser(), language, { width: 360, height: 780 });
      try {
        await signIn(page, email);
        const items = page.getByTestId('bottom-nav-bar').locator('[role="tab"]');
        for (let i = 0; i < (await items.count()); i++) {
          await items.nth(i).tap();
          assert.deepEqual(await cutLabels(page), [], `${email}, ${language}, tab ${i}`);
        }
        if (email === accounts[0]) {
          await page.getByTestId('toast-success').waitFor({ state: 'detached', timeout: 6000 });
          await screenshot(page, `profile_bar_360_${language}`);
        }
      } finally {
        await context.close();
      }
    }
  }
});

for (const theme of ['light', 'dark'] as const) {
  for (const language of ['ar', 'en'] as const) {
    test(`${language}, ${theme}: the green completion and account-status cards' text reads at 4.5 to 1`, async () => {
      // A complete profile that does not say so shows the calm green completion card.
      const seeker = h.app().backend.store.users.find((u) => u.user_id === 'u-seeker-1')!;
      Object.assign(seeker, { avatar: `${h.app().url}/favicon.ico` });
      const { context, page } = await openPhone(h.browser(), language);
      try {
        if (theme === 'dark') {
          await context.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
        }
        await signIn(page, 'seeker@corvane.test');
        await page.getByTestId('nav-item-profile').tap();
        const profile = page.getByTestId('tab-profile');
        for (const card of ['profile-completion-complete', 'account-status-active']) {
          await profile.getByTestId(card).waitFor();
          const texts = await textContrasts(profile.getByTestId(card));
          assert.ok(texts.length >= 2, `${card} shows its texts`);
          for (const { text, ratio } of texts) {
            assert.ok(ratio >= 4.5, `${card}: "${text}" reads at ${ratio.toFixed(2)} to 1`);
          }
        }
        await page.getByTestId('toast-success').waitFor({ state: 'detached', timeout: 6000 });
        await profile.getByTestId('account-status-active').scrollIntoViewIfNeeded();
        await screenshot(page, `profile_green_cards_${language}_${theme}`);
      } finally {
        await context.close();
      }
    });
  }
}

for (const language of ['ar', 'en'] as const) {
  const l10n = new AppLocalizations({ languageCode: language });
  test(`${language}: a CV of another kind or over 5 MiB is refused with a plain message, and nothing is sent`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      await signIn(page, 'seeker@corvane.test');
      await page.getByTestId('nav-item-profile').tap();
      const profile = page.getByTestId('tab-profile');
      const refused = [
        {
          file: { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') },
          text: `${l10n.errorPickingFile}: ${l10n.cvFileFormats}`,
        },
        {
          file: {
            name: 'big.pdf',
            mimeType: 'application/pdf',
            buffer: Buffer.alloc(5 * 1024 * 1024 + 1, 0x41),
          },
          text: l10n.cvFileTooLarge,
        },
      ];
      for (const { file, text } of refused) {
        await profile.getByTestId('shortcut-cv').tap();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('cv-upload-button').tap();
        await (await chooser).setFiles(file);
        const toast = page.getByTestId('toast-error');
        await toast.getByText(text, { exact: true }).waitFor();
        // No exception's text in the message: neither its kind nor the file's name.
        assert.doesNotMatch((await toast.textContent()) ?? '', /Error|notes\.txt|is not one of/);
        if (file.name === 'notes.txt') await screenshot(page, `profile_cv_wrong_kind_${language}`);
        // The dialog stays, ready for another choice.
        await page.getByTestId('cv-upload-button').waitFor();
        await page.getByTestId('cv-dialog-cancel').tap();
        await page.getByTestId('cv-dialog').waitFor({ state: 'detached' });
        await toast.waitFor({ state: 'detached', timeout: 6000 });
      }
      assert.equal(
        h.app().backend.requests.filter((r) => r.method === 'PUT').length,
        0,
        'no CV was sent',
      );
    } finally {
      await context.close();
    }
  });
}
