/*
 * Plays the consultation flows in a browser and compares the screens with the fake backend's store
 * and request log. withPhone gives every test its own browser context and closes it afterwards;
 * inside it, signIn comes first and consultantsTab narrows lookups to one tab. Data entered in a
 * form is followed into the store, where whole arrays are compared, so the tests need a store
 * without earlier requests. The switches in the store make a call fail until they are deleted. The
 * last group measures element positions at four window sizes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';

// Consultations in the web build against the fake backend: a job seeker searches the
// consultants, opens one, sends a request and sees the contact details; the consultant, signed in
// on the same device, finds that request in the bookings tab; the upgrade form refuses a rate of
// 0 and sends its body; a failed list offers a retry.
const h = setupHarness();

/**
 * Both the job seeker and the consultant account use it, which is why signIn takes only an email.
 */
const PASSWORD = 'Passw0rd!';

/**
 * Also used to change users within one context. The goto loads the document again, so whatever the
 * second user is to find must survive a page load.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await page.goto(`${h.app().url}/login`);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').tap();
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 15000 });
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

/**
 * Runs the callback in a context of its own and closes that context even when an assertion throws.
 * State kept on the device, such as the bookings log, therefore lasts for one call; a scenario
 * that needs it for two users must stay inside a single callback.
 */
async function withPhone(
  language: Language,
  run: (page: Page, context: BrowserContext) => Promise<void>,
  dark = false,
  viewport?: { width: number; height: number },
): Promise<void> {
  const { context, page } = await openPhone(h.browser(), language, viewport);
  // Registered before the callback runs, since an init script affects only pages loaded afterwards
  // and the callback begins with signIn's navigation.
  if (dark) {
    await context.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
  }
  try {
    await run(page, context);
  } finally {
    await context.close();
  }
}

const TEXTS = {
  ar: {
    tab: 'الاستشاريون',
    count: (n: number) => `${n} استشاري متاح`,
    send: 'إرسال طلب الاستشارة',
    sent: 'تم إرسال طلب الاستشارة بنجاح',
    email: 'الإيميل: consultant@corvane.test',
    phone: 'الهاتف: +963933333333',
    required: 'الرجاء كتابة رسالة الطلب',
    close: 'إغلاق',
    retry: 'إعادة المحاولة',
  },
  en: {
    tab: 'Consultants',
    // There is no singular form: count(1) gives "1 consultants available", and the screen is
    // expected to use the same wording.
    count: (n: number) => `${n} consultants available`,
    send: 'Send consultation request',
    sent: 'Consultation request sent successfully',
    email: 'Email: consultant@corvane.test',
    phone: 'Phone: +963933333333',
    required: 'Please write a message for your request',
    close: 'Close',
    retry: 'Retry',
  },
} as const;

/**
 * The consultant's name also appears on a booking card in another tab, so lookups are limited to
 * this one. A locator is resolved anew at each use and stays valid when the list is redrawn.
 */
const consultantsTab = (page: Page) => page.getByTestId('tab-consultants');

for (const language of ['ar', 'en'] as const) {
  const t = TEXTS[language];
  test(`${language}: a job seeker finds a consultant and sends a request; the consultant sees it in the bookings tab`, async () => {
    await withPhone(language, async (page) => {
      await signIn(page, 'seeker@corvane.test');
      await page.getByTestId('nav-item-consultants').tap();
      const tab = consultantsTab(page);
      await tab.getByText('Omar Haddad').waitFor({ timeout: 15000 });
      // Taken from the store, so adding a consultant to the fake data does not break the expected
      // totals.
      const total = h.app().backend.store.consultants.length;
      await tab.getByText(t.count(total)).waitFor();
      await screenshot(page, `consultations_list_${language}`);

      // The search filters on the device: no request goes out for it.
      const before = h.app().backend.requests.length;
      // Blanks around the word and capital letters must both be ignored: "  OMAR " has to leave
      // just the card of Omar Haddad.
      await tab.getByTestId('consultants-search-input').fill('  OMAR ');
      await tab.getByText(t.count(1)).waitFor();
      assert.equal(await tab.locator('[data-testid^="consultant-card-"]').count(), 1);
      // The whole log is compared, not only the consultants path, so a call to any address made by
      // the search would fail here.
      assert.equal(h.app().backend.requests.length, before);
      await tab.getByTestId('consultants-search-input').fill('nobody at all');
      await tab.getByText(t.count(0)).waitFor();
      await tab.getByTestId('consultants-search-clear').tap();
      await tab.getByText(t.count(total)).waitFor();
      // The card tapped next must survive this filter. Its details page lists "Career coaching".
      await tab.getByTestId('consultants-search-input').fill('career');

      await tab.getByTestId('consultant-card-u-consultant-1').tap();
      const details = page.getByTestId('consultant-details-page');
      await details.getByText('$150.00').waitFor({ timeout: 15000 });
      await details.getByText('Career coaching').waitFor();

      // A message of blanks is refused before anything is sent.
      await details.getByTestId('consultation-message').fill('   ');
      await details.getByText(t.send).tap();
      await page.getByText(t.required).waitFor();
      // Read after the validation text has appeared, when the tap is known to have been handled;
      // checked straight after the tap, an empty store would prove nothing.
      assert.equal(h.app().backend.store.consultationRequests.length, 0);

      await details.getByTestId('consultation-message').fill('  I need help with my CV  ');
      await screenshot(page, `consultations_details_${language}`);
      await details.getByText(t.send).tap();
      const dialog = page.getByTestId('contact-info-dialog');
      await dialog.getByText(t.email).waitFor({ timeout: 10000 });
      await dialog.getByText(t.phone).waitFor();
      await page.getByText(t.sent).waitFor();
      // Comparing the full array catches a message sent twice as well as one sent wrongly. The
      // refused blank message must not have used up an id, as the first accepted one is expected
      // to be number 1, with its outer blanks removed.
      assert.deepEqual(h.app().backend.store.consultationRequests, [
        {
          requestId: 1,
          userId: 'u-seeker-1',
          consultantId: 'u-consultant-1',
          message: 'I need help with my CV',
        },
      ]);
      await screenshot(page, `consultations_contact_${language}`);
      await dialog.getByText(t.close).tap();
      // The dialog has to be gone before the back button beneath it is tapped.
      await dialog.waitFor({ state: 'detached' });

      // The job seeker signs out; the consultant signs in on the same device and finds the
      // request in the bookings tab, since the log belongs to the device.
      await page.getByTestId('app-bar-back').tap();
      await details.waitFor({ state: 'detached' });
      await page.getByTestId('nav-item-profile').tap();
      await page.getByTestId('tab-profile').getByTestId('logout-button').tap();
      await page.getByTestId('logout-confirm').tap();
      await page.getByTestId('login-page').waitFor({ timeout: 15000 });
      await signIn(page, 'consultant@corvane.test');
      await page.getByTestId('nav-item-bookings').tap();
      const bookings = page.getByTestId('tab-bookings');
      const card = bookings.getByTestId('booking-card-0');
      await card.getByText('Omar Haddad').waitFor({ timeout: 15000 });
      await card.getByText('I need help with my CV').waitFor();
      // On the booking card these prefixes are expected in English in both runs, unlike the
      // dialog, whose wording comes from TEXTS.
      await card.getByText('Email: consultant@corvane.test').waitFor();
      await card.getByText('Phone: +963933333333').waitFor();
      // Each prefix stays in front of its value (to its left) on both screens.
      for (const line of ['Email: consultant@corvane.test', 'Phone: +963933333333']) {
        // The label is a bare text node, which has no box of its own, so a Range around it is
        // measured instead. The gap is the value's left edge minus the label's right edge. A label
        // at 20..60 with its value starting at 63 gives 3; with the order reversed, a value at
        // 60..195 and a label at 200..240 give -180. Anything above -1 passes, to allow for
        // fractions of a pixel, and null means that the line is not built from a label and an
        // element.
        const gap = await card.getByText(line).evaluate((element) => {
          const label = element.firstChild;
          const value = element.lastElementChild;
          if (!label || !value) return null;
          const range = document.createRange();
          range.selectNodeContents(label);
          return value.getBoundingClientRect().left - range.getBoundingClientRect().right;
        });
        assert.ok(gap !== null && gap > -1, `"${line}" reads left to right (gap ${gap})`);
      }
      assert.equal(await bookings.locator('[data-testid^="booking-card-"]').count(), 1);
      await screenshot(page, `consultations_bookings_${language}`);

      // Emptying the log asks first; cancelling keeps it.
      await bookings.getByTestId('bookings-delete-all').tap();
      await page.getByTestId('bookings-delete-cancel').tap();
      // The card must still be there after cancelling; only then is the log emptied for real.
      await card.waitFor();
      await bookings.getByTestId('bookings-delete-all').tap();
      await page.getByTestId('bookings-delete-confirm').tap();
      await bookings.getByText('لا توجد طلبات حتى الآن').waitFor();
    });
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`${language}: the upgrade form refuses an hourly rate of 0, then sends its body without an empty link`, async () => {
    await withPhone(
      language,
      async (page) => {
        await signIn(page, 'seeker@corvane.test');
        await page.getByTestId('nav-item-consultants').tap();
        await consultantsTab(page).getByText('Omar Haddad').waitFor({ timeout: 15000 });
        await consultantsTab(page).getByTestId('upgrade-to-consultant').tap();
        const form = page.getByTestId('consultant-upgrade-page');
        await form.getByText('ترقية إلى مستشار').waitFor({ timeout: 15000 });

        await form.getByTestId('upgrade-bio').fill('  Ten years of hiring for tech teams.  ');
        // Zero is a number but not an accepted rate, so the form must show its message and leave
        // the store empty.
        await form.getByTestId('upgrade-rate').fill('0');
        await form.getByTestId('upgrade-expertise-1').fill('  Hiring  ');
        await form.getByTestId('upgrade-submit').tap();
        await form.getByText('أدخل رقم صحيح').waitFor();
        assert.equal(h.app().backend.store.upgradeRequests.length, 0);

        // Three more rows: one removed again, one left blank; blanks are not sent.
        await form.getByTestId('upgrade-add-expertise').tap();
        await form.getByTestId('upgrade-add-expertise').tap();
        await form.getByTestId('upgrade-add-expertise').tap();
        // Row 1 was there from the start, so the three added rows are 2, 3 and 4. Row 2 stays
        // blank and row 4 is removed, which leaves "Hiring" and "Interviews" for the body.
        await form.getByTestId('upgrade-expertise-3').fill('Interviews');
        await form.getByTestId('upgrade-expertise-4').fill('to be removed');
        await form.getByTestId('upgrade-remove-expertise-4').tap();
        await form.getByTestId('upgrade-expertise-4').waitFor({ state: 'detached' });
        // The rate travels as text with its blanks removed: " 150 " becomes the string '150', not
        // a number.
        await form.getByTestId('upgrade-rate').fill(' 150 ');
        await screenshot(page, `consultations_upgrade_${language}`);
        await form.getByTestId('upgrade-submit').tap();
        await page.getByText('تم إرسال طلب الترقية بنجاح').waitFor({ timeout: 10000 });
        await form.waitFor({ state: 'detached' });
        // The strict comparison also fails on an extra key in the body or on a second request, so
        // the attempt with rate 0 must have left nothing behind.
        assert.deepEqual(h.app().backend.store.upgradeRequests, [
          {
            userId: 'u-seeker-1',
            body: {
              bio: 'Ten years of hiring for tech teams.',
              expertise_fields: ['Hiring', 'Interviews'],
              hourly_rate: '150',
            },
          },
        ]);
        const sent = h.app().backend.requests.find((r) => r.path === '/consultant/user/upgrade');
        // The raw text is searched, so the key itself must be absent; sending it as null or as an
        // empty string would fail.
        assert.ok(sent && !sent.rawBody.includes('work_history_url'));
      },
      language === 'en',
    );
  });
}

test('a failed list shows its message and loads again on retry; dark details read well', async () => {
  await withPhone(
    'ar',
    async (page) => {
      // Switched on before signing in, so the first load of the list fails at whatever moment the
      // app starts it.
      h.app().backend.store.switches.set('consultants:fail', 500);
      await signIn(page, 'seeker@corvane.test');
      await page.getByTestId('nav-item-consultants').tap();
      const tab = consultantsTab(page);
      await tab
        .getByText(
          'فشل في تحميل الاستشاريين: AppException: Internal server error (Status Code: 500)',
        )
        .waitFor({ timeout: 15000 });
      await screenshot(page, 'consultations_error_ar_dark');
      // Must come before the tap on retry, which would otherwise meet the same failure.
      h.app().backend.store.switches.delete('consultants:fail');
      await tab.getByText(TEXTS.ar.retry).tap();
      await tab.getByText('Omar Haddad').waitFor({ timeout: 15000 });
      await screenshot(page, 'consultations_list_ar_dark');
      await tab.getByTestId('consultant-card-c-2').tap();
      await page
        .getByTestId('consultant-details-page')
        .getByText('$120.50')
        .waitFor({ timeout: 15000 });
      await page.waitForTimeout(800); // the page's slide-in
      await screenshot(page, 'consultations_details_ar_dark');
    },
    true,
  );
});

// Every window keeps a whole row of cards in view: where the heading and the panel leave room
// they stay put; where they do not, they scroll away with the grid.
const WINDOWS = [
  { name: 'phone', width: 360, height: 800, panelStays: true },
  { name: 'landscape phone', width: 800, height: 360, panelStays: false },
  { name: 'tablet', width: 800, height: 1280, panelStays: true },
  { name: 'landscape tablet', width: 1280, height: 800, panelStays: false },
] as const;

// The index alternates the languages: the two upright windows run in Arabic and the two landscape
// ones in English. Here `window` is an entry of WINDOWS and hides the browser global of that name.
for (const [i, window] of WINDOWS.entries()) {
  const language = i % 2 === 0 ? 'ar' : 'en';
  test(`${language}, ${window.name} (${window.width}x${window.height}): a whole consultant card with its request button can be seen`, async () => {
    await withPhone(
      language,
      async (page) => {
        await signIn(page, 'seeker@corvane.test');
        await page.getByTestId('nav-item-consultants').tap();
        const tab = consultantsTab(page);
        // The whole card: its tap area and, beside it, the request button.
        const card = tab.getByTestId('consultant-card-c-2').locator('xpath=..');
        await card.waitFor({ timeout: 15000 });
        const panel = tab.getByTestId('become-consultant-panel');
        // Measured before anything scrolls, because scrolling to the card can carry the panel away
        // with the grid. A panel without a box counts as out of view, and so does one whose lower
        // edge lies below the top of the navigation bar.
        const panelBox = await panel.boundingBox();
        const navTop = (await page.getByTestId('bottom-nav-bar').boundingBox())!.y;
        const panelInView = panelBox !== null && panelBox.y + panelBox.height <= navTop;
        assert.equal(panelInView, window.panelStays, 'the panel stays in view where it fits');

        await card.scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        // More than one app bar can be in the DOM, so the last in document order is taken. Its
        // lower edge is the upper limit of the space left for the card.
        const barBottom = await page
          .getByTestId('modern-app-bar')
          .last()
          .evaluate((bar) => bar.getBoundingClientRect().bottom);
        const cardBox = (await card.boundingBox())!;
        // Guards the next check, since a collapsed card of almost no height would fit between the
        // bars without showing anything.
        assert.ok(cardBox.height > 100, `the card is drawn (${cardBox.height} px high)`);
        // One pixel of tolerance on either side absorbs rounding. With the bar ending at 100 and
        // the tabs starting at 740, the card has to lie within 99..741.
        assert.ok(
          cardBox.y >= barBottom - 1 && cardBox.y + cardBox.height <= navTop + 1,
          `the card (${cardBox.y}..${cardBox.y + cardBox.height}) fits between the bar and the tabs (${barBottom}..${navTop})`,
        );
        // Its request button is whole and nothing lies over it: it takes a tap.
        const button = tab.getByTestId('consultant-request-c-2');
        const buttonBox = (await button.boundingBox())!;
        assert.ok(buttonBox.y + buttonBox.height <= cardBox.y + cardBox.height + 1);
        // elementFromPoint returns the topmost element at the button's centre, and closest climbs
        // from there to the nearest test id. A label inside the button thus resolves to the
        // button, while something lying over it would give another id or none. The coordinates are
        // passed as an argument because the function runs in the page and cannot see the test's
        // variables.
        const hit = await page.evaluate(
          ({ x, y }) =>
            document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
          { x: buttonBox.x + buttonBox.width / 2, y: buttonBox.y + buttonBox.height / 2 },
        );
        assert.equal(hit, 'consultant-request-c-2');
        await screenshot(page, `consultants_grid_${window.width}x${window.height}_${language}`);
      },
      false,
      { width: window.width, height: window.height },
    );
  });
}
