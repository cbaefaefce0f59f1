/*
 * Each test opens a phone context of its own, adds init scripts, signs in through the real form,
 * opens the help tab and goes on from there to the chat. Init scripts take effect only on later
 * page loads, so they have to be added before `signIn`, which makes the first one. The helpers
 * hand on lazy locators for the tab and the chat, and checks on what was sent read the backend's
 * request log in this process. The context is closed in `finally`, so a failed step leaves no page
 * open.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';

// The CV assistant in the web build against the fake backend: the fifth tab's guided CV help
// (pick, upload with and without consent, analyse, history), then the chat (typed, quick reply,
// dictated through a scripted stand-in for the browser's recognition, a CV analysed), its
// transcript after a reload, and another user of the same browser who sees none of it.
const h = setupHarness();

/**
 * `signIn` types this for whichever address it is given, so a user registered within a test has to
 * be created with it too.
 */
const PASSWORD = 'Passw0rd!';
/**
 * Handed to the file chooser from memory, so no file on disk is needed. The name matters: it is
 * looked for in the help tab, in the chat and in the uploaded body.
 */
const CV = { name: 'sara_cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 CV') };

/**
 * Written out here and not taken from the app's localization, so a change of wording in the app
 * has to be repeated here. `locale` is not shown on screen; it is the language the recognition
 * must be started with.
 */
const TEXTS = {
  ar: {
    tab: 'دعنا نساعدك',
    agree: 'أوافق',
    decline: 'المتابعة بدون موافقة',
    shareOn: 'مشاركة سيرتك مع الشركات مفعّلة',
    shareOff: 'مشاركة سيرتك مع الشركات غير مفعّلة',
    saved: 'تم حفظ السيرة الذاتية بنجاح',
    analysed: 'تم تحليل السيرة الذاتية بنجاح',
    chatTitle: 'المساعد الذكي',
    speak: 'تحدث',
    locale: 'ar-SA',
    tryLater: 'حاول مرة أخرى لاحقًا',
  },
  en: {
    tab: 'Let us help you',
    agree: 'I agree',
    decline: 'Continue without consent',
    shareOn: 'Sharing your CV with companies is on',
    shareOff: 'Sharing your CV with companies is off',
    saved: 'CV saved successfully',
    analysed: 'CV analyzed successfully',
    chatTitle: 'AI assistant',
    speak: 'Speak',
    locale: 'en-US',
    tryLater: 'Please try again later',
  },
} as const;

/** A stand-in for the browser's recognition: it hears one fixed sentence and notes its locale. */
async function scriptSpeech(context: BrowserContext): Promise<void> {
  // Plain JavaScript, so nothing the test's compiler adds reaches the page.
  await context.addInitScript({
    content: `
      (() => {
        const langs = [];
        window.__speechLangs = langs;
        function ScriptedRecognition() {
          this.lang = '';
          this.onstart = null;
          this.onend = null;
          this.onresult = null;
          this.onerror = null;
        }
        ScriptedRecognition.prototype.start = function () {
          langs.push(this.lang);
          setTimeout(() => this.onstart && this.onstart(), 10);
          setTimeout(() => this.onresult && this.onresult({ results: [[{ transcript: 'I need help with' }]] }), 60);
          setTimeout(() => this.onresult && this.onresult({ results: [[{ transcript: 'I need help with my CV summary' }]] }), 120);
        };
        ScriptedRecognition.prototype.stop = function () {
          setTimeout(() => this.onend && this.onend(), 10);
        };
        window.SpeechRecognition = ScriptedRecognition;
        window.webkitSpeechRecognition = undefined;
      })();
    `,
  });
}

/** A returning user: onboarding was done before, so a reload goes through the splash to home. */
async function skipOnboarding(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.localStorage.setItem('is_first_time', '\u0001bool:false');
    window.localStorage.setItem('onboarding_completed', '\u0001bool:true');
  });
}

/**
 * Starts with a full load of the sign-in route, so nothing the page held in memory for an earlier
 * user remains.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await page.goto(`${h.app().url}/login`);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').tap();
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 15000 });
  // The navigation bar can be there while the sign-in screen is still leaving. Waiting for it to
  // go keeps later taps from landing on it.
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

/** Waits for what the backend has received. */
async function until(check: () => boolean, timeoutMs = 10000): Promise<void> {
  // The check runs at once and then about every 50 ms, so a condition that already holds costs no
  // delay. It runs in Node, where the request log lives; Playwright's page waits cannot see that
  // log.
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('the backend did not receive it in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openHelpTab(page: Page) {
  await page.getByTestId('nav-item-letUsHelpYou').tap();
  // The returned locator scopes later look-ups to this tab. The wait for the file area means that
  // `count()` and `isDisabled()` can be used on the tab straight away.
  const tab = page.getByTestId('tab-letUsHelpYou');
  await tab.getByTestId('help-file-area').waitFor({ timeout: 15000 });
  return tab;
}

async function pickCv(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  // The wait has to be set up before the tap, or the event could fire unheard. It is not awaited
  // here, because the chooser opens only after the tap and the code would stop at this line.
  const chooser = page.waitForEvent('filechooser');
  await target.tap();
  await (await chooser).setFiles(CV);
}

/**
 * A function, so each call reads the log as it stands. The path is matched exactly as the app
 * requests it, `jop_seeker` included.
 */
const uploads = () =>
  h.app().backend.requests.filter((r) => r.method === 'PUT' && r.path === '/jop_seeker/profile/cv');

async function openChat(page: Page, tab: ReturnType<Page['getByTestId']>) {
  await tab.getByTestId('help-start-chat').tap();
  // Looked up from the page and not from the tab, so the chat need not be inside the tab that
  // opened it. The input field serves as the sign that the chat is ready.
  const chat = page.getByTestId('chat-bot-page');
  await chat.getByTestId('chat-input').waitFor({ timeout: 15000 });
  return chat;
}

/**
 * Returns the texts in document order without waiting, so callers first wait for the last message
 * they expect.
 */
const bubbleTexts = (chat: ReturnType<Page['getByTestId']>) =>
  chat.getByTestId('chat-bubble-text').allTextContents();

/** Waits until the conversation, taller than its list, is scrolled to its newest message. */
async function shownAtNewest(page: Page, newest: string): Promise<void> {
  // With `explain`, the figures instead of the answer, for the failure message.
  const check = ([text, explain]: [string, boolean]) => {
    // Runs in the page and takes its two inputs as one array, since Playwright passes a single
    // argument. While the list is missing the answer is false, so the wait keeps polling.
    const list = document.querySelector('[data-testid="chat-messages"]');
    if (!list) return explain ? 'no list' : false;
    const bubbles = [...list.querySelectorAll('[data-testid="chat-bubble-text"]')];
    const last = bubbles.at(-1);
    const box = last?.getBoundingClientRect();
    const frame = list.getBoundingClientRect();
    if (explain) {
      return JSON.stringify({
        scrollTop: list.scrollTop,
        clientHeight: list.clientHeight,
        scrollHeight: list.scrollHeight,
        lastBottom: box?.bottom,
        frameBottom: frame.bottom,
        last: (last?.textContent ?? '').slice(0, 30),
      });
    }
    // The first condition keeps a short conversation from passing without any scrolling. The
    // second allows 4 pixels: with a frame of 600 and content of 1500, a scrollTop of 896 passes
    // and 895 does not. The rest require the newest text in the last bubble, with its lower edge
    // inside the frame give or take a pixel.
    return (
      list.scrollHeight > list.clientHeight &&
      list.scrollTop + list.clientHeight >= list.scrollHeight - 4 &&
      (last?.textContent ?? '').includes(text) &&
      box !== undefined &&
      box.bottom <= frame.bottom + 1 &&
      box.bottom > frame.top
    );
  };
  try {
    await page.waitForFunction(check, [newest, false] as [string, boolean], { timeout: 10000 });
  } catch (error) {
    // Runs the same function once more for its figures, as a bare timeout would not say which
    // condition failed. The original error is kept as the cause.
    const figures = await page.evaluate(check, [newest, true] as [string, boolean]);
    throw new Error(`the chat is not at its newest message: ${String(figures)}`, { cause: error });
  }
}

// `satisfies` checks the list against `Language` but keeps the literal types, so `TEXTS[language]`
// needs no cast.
for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  const t = TEXTS[language];
  // Arabic runs light and English dark here. The last tests in the file swap the pairs, so both
  // languages are drawn in both themes.
  const dark = language === 'en';

  test(`a job seeker's CV help and chat, kept per user (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    if (dark) await context.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
    await scriptSpeech(context);
    await skipOnboarding(context);
    const theme = dark ? 'dark' : 'light';
    try {
      await signIn(page, 'seeker@corvane.test');
      const tab = await openHelpTab(page);
      await tab.getByText(t.tab).first().waitFor();
      // Neither button may work before a file has been picked.
      assert.equal(await tab.getByTestId('help-upload').isDisabled(), true);
      assert.equal(await tab.getByTestId('help-analyze').isDisabled(), true);
      // A success message left from signing in would spoil the screenshot, and it shares its test
      // id with the "saved" message awaited further down.
      await page.getByTestId('toast-success').waitFor({ state: 'detached', timeout: 6000 });
      await screenshot(page, `assistant_help_${language}_${theme}`);

      // Picked, titled and saved with consent...
      await pickCv(page, tab.getByTestId('help-file-area'));
      await tab.getByTestId('help-file-name').getByText('sara_cv.pdf').waitFor();
      // Spaces at both ends must be cut from the title. The pattern checked below ends in a line
      // break right after "CV", so a trailing space would fail it.
      await tab.getByTestId('help-title').fill('  My 2026 CV  ');
      await tab.getByTestId('help-upload').tap();
      await page.getByTestId('help-consent-dialog').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `assistant_consent_${language}_${theme}`);
      await page.getByText(t.agree, { exact: true }).tap();
      await page.getByTestId('toast-success').getByText(t.saved).waitFor();
      await tab.getByText(t.shareOn).waitFor();
      await until(() => uploads().length === 1);
      // In a multipart body a blank line separates a field's header from its value, hence the
      // double line break before `true`.
      assert.match(uploads()[0].rawBody, /name="allow_promotion"\r\n\r\ntrue/);
      assert.match(uploads()[0].rawBody, /name="cv_title"\r\n\r\nMy 2026 CV\r\n/);

      // ...and again without it.
      await tab.getByTestId('help-upload').tap();
      await page.getByText(t.decline, { exact: true }).tap();
      await tab.getByText(t.shareOff).waitFor();
      await until(() => uploads().length === 2);
      assert.match(uploads()[1].rawBody, /name="allow_promotion"\r\n\r\nfalse/);

      // The analysis takes a moment, with its busy indicator meanwhile.
      await tab.getByTestId('help-analyze').tap();
      // Has to be awaited before the card, since the indicator is gone once the result is in.
      await tab.getByTestId('help-analyze-busy').waitFor();
      const card = tab.getByTestId('help-analysis-card');
      await card.waitFor({ timeout: 10000 });
      // The card shows a whole number while the history row keeps the decimal: 84.6 appears as 85
      // here and as 84.6 below.
      assert.equal(await card.getByTestId('help-score').textContent(), '85');
      await card.getByText('Customer service').waitFor();
      await card.getByText('sara.ahmad@corvane.test').waitFor();
      await page.getByText(t.analysed).waitFor();

      // The history: this analysis first, then the one from before.
      await tab.getByTestId('help-history-button').tap();
      const history = tab.getByTestId('help-history');
      await history.waitFor();
      const rows = await history.getByTestId('help-history-row').allTextContents();
      assert.equal(rows.length, 2);
      assert.match(rows[0], /Score: 84\.6/);
      assert.match(rows[1], /Score: 68/);
      // Wheel events go to whatever lies under the pointer, so it is first placed over the
      // content. The later 4000 is simply more than enough, as scrolling stops at the end.
      await page.mouse.move(206, 500);
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(300);
      await screenshot(page, `assistant_help_result_${language}_${theme}`);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
      await screenshot(page, `assistant_help_history_${language}_${theme}`);

      // The chat: the welcome, a typed message, a quick reply, a dictated one.
      let chat = await openChat(page, tab);
      await chat.getByText(t.chatTitle).waitFor();
      await chat
        .getByText("Hi there! I'm here to help you with your job search.", { exact: false })
        .waitFor();
      await chat.getByTestId('chat-input').fill('Hello from the browser');
      await chat.getByTestId('chat-send').tap();
      await chat
        .getByText('You said: "Hello from the browser". How else can I help with your CV?')
        .waitFor();
      await chat.getByTestId('quick-replies').waitFor();
      await screenshot(page, `assistant_chat_replies_${language}_${theme}`);
      // Tapping the suggestion sends it by itself; no press of the send button follows.
      await chat.getByText('Find jobs').tap();
      await chat.getByText('Search by job title and city', { exact: false }).waitFor();

      await chat.getByLabel(t.speak).tap();
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="chat-input"]') as HTMLTextAreaElement | null)
            ?.value === 'I need help with my CV summary',
      );
      await page.getByTestId('toast-success').waitFor({ state: 'detached', timeout: 6000 });
      await screenshot(page, `assistant_chat_dictating_${language}_${theme}`);
      // One entry means recognition was started once, with the locale of the screen's language.
      // The cast is needed because the scripted property is not part of the `Window` type.
      assert.deepEqual(
        await page.evaluate(() => (window as unknown as { __speechLangs: string[] }).__speechLangs),
        [t.locale],
      );
      await chat.getByTestId('chat-speech').tap();
      await chat.getByTestId('chat-input').press('Enter');
      await chat
        .getByText('You said: "I need help with my CV summary".', { exact: false })
        .waitFor();
      assert.equal(await chat.getByTestId('chat-input').inputValue(), '');

      // A CV analysed in the chat.
      await pickCv(page, chat.getByTestId('chat-attach'));
      await chat.getByText('📎 CV: sara_cv.pdf').waitFor();
      // Checked before the answer, because the indicator shows only while the analysis runs.
      await chat.getByTestId('chat-typing-indicator').waitFor();
      await chat.getByText('📊 Match Score: 85%', { exact: false }).waitFor({ timeout: 10000 });
      await shownAtNewest(page, '📊 Match Score: 85%');
      // `at(-1)` picks the latest analysis request, the one the chat has just sent, whatever was
      // logged before it.
      const sentToChat = h
        .app()
        .backend.requests.filter((r) => r.path === '/ai/cv/analyze-file')
        .at(-1);
      assert.match(sentToChat?.rawBody ?? '', /name="file"; filename="sara_cv.pdf"/);
      // Taken once the analysis has arrived, so it holds the whole conversation. After the reload
      // the texts must match it in number, wording and order.
      const bubbles = await bubbleTexts(chat);
      await screenshot(page, `assistant_chat_${language}_${theme}`);
      // An English answer reads left to right even on an Arabic screen.
      const replyDirection = await chat
        .getByText('Search by job title and city', { exact: false })
        .evaluate((el) => getComputedStyle(el).direction);
      assert.equal(replyDirection, 'ltr');

      // After a reload the conversation is still there.
      await page.reload();
      await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 15000 });
      const again = await openHelpTab(page);
      chat = await openChat(page, again);
      await chat.getByText('📊 Match Score: 85%', { exact: false }).waitFor();
      assert.deepEqual(await bubbleTexts(chat), bubbles);
      // It opens at its newest message, the analysis, not at the welcome.
      await shownAtNewest(page, '📊 Match Score: 85%');
      await screenshot(page, `assistant_chat_reopened_${language}_${theme}`);

      // Another user of the same browser starts with the welcome alone.
      const email = `second.${language}@corvane.test`;
      // Sent from Node and not through the page, so registering the second user leaves the first
      // one's session and storage in the browser untouched.
      const registered = await fetch(`${h.app().url}/api/auth/register-jobseeker`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ full_name: 'Second Seeker', email, password: PASSWORD }),
      });
      assert.equal(registered.status, 201);
      // The chat has to be closed first, to get back to the navigation bar that leads to the
      // profile tab and its logout button.
      await chat.getByTestId('app-bar-back').tap();
      await chat.waitFor({ state: 'detached' });
      await page.getByTestId('nav-item-profile').tap();
      await page.getByTestId('tab-profile').getByTestId('logout-button').tap();
      await page.getByTestId('logout-confirm').tap();
      await page.getByTestId('login-page').waitFor({ timeout: 15000 });
      await signIn(page, email);
      const theirs = await openHelpTab(page);
      assert.equal(await theirs.getByTestId('help-analysis-card').count(), 0);
      chat = await openChat(page, theirs);
      // Wait for the welcome before counting: `bubbleTexts` does not wait and could otherwise find
      // an empty list. One bubble then means the welcome and nothing from the first user.
      await chat
        .getByText("Hi there! I'm here to help you with your job search.", { exact: false })
        .waitFor();
      assert.equal((await bubbleTexts(chat)).length, 1);
      assert.equal(await chat.getByText('Hello from the browser', { exact: false }).count(), 0);
    } finally {
      await context.close();
    }
  });
}

test('without the browser’s recognition the speech button says to try again later', async () => {
  const { context, page } = await openPhone(h.browser(), 'ar');
  // Both names are cleared, since a browser may offer recognition under either. This has to happen
  // before the app's scripts run, hence an init script.
  await context.addInitScript(() => {
    const scope = window as unknown as Record<string, unknown>;
    scope.SpeechRecognition = undefined;
    scope.webkitSpeechRecognition = undefined;
  });
  try {
    await signIn(page, 'seeker@corvane.test');
    const tab = await openHelpTab(page);
    const chat = await openChat(page, tab);
    await chat.getByTestId('chat-speech').tap();
    await page.getByTestId('toast-error').getByText(TEXTS.ar.tryLater).waitFor();
  } finally {
    await context.close();
  }
});

test('an expired chat session is replaced once, without the user noticing', async () => {
  const { context, page } = await openPhone(h.browser(), 'en');
  try {
    await signIn(page, 'seeker@corvane.test');
    const chat = await openChat(page, await openHelpTab(page));
    await chat.getByTestId('chat-input').fill('first');
    await chat.getByTestId('chat-send').tap();
    await chat.getByText('You said: "first".', { exact: false }).waitFor();
    // Switched on only after the first answer, so the session is known to have worked. The second
    // message is then the one that meets the expired session.
    h.app().backend.store.switches.set('assistant:expire', true);
    await chat.getByTestId('chat-input').fill('second');
    await chat.getByTestId('chat-send').tap();
    await chat.getByText('You said: "second".', { exact: false }).waitFor();
    // One start for the first session and one for its replacement. A third would mean the app had
    // renewed it more than once, and a single one that it had not renewed it at all.
    const starts = h.app().backend.requests.filter((r) => r.path === '/ai/chatbot/start');
    assert.equal(starts.length, 2);
    // Does not wait, but the answer to "second" is already showing, so the renewal is over by now.
    assert.equal(await page.getByTestId('toast-error').count(), 0);
  } finally {
    await context.close();
  }
});

for (const [language, theme] of [
  ['ar', 'dark'],
  ['en', 'light'],
] as const) {
  test(`the CV help and the chat drawn in ${language}, ${theme}`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    if (theme === 'dark') {
      await context.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
    }
    try {
      await signIn(page, 'seeker@corvane.test');
      const tab = await openHelpTab(page);
      // The file is analysed straight after being picked, without an upload, so the analysis must
      // not depend on a saved CV.
      await pickCv(page, tab.getByTestId('help-file-area'));
      await tab.getByTestId('help-analyze').tap();
      await tab.getByTestId('help-analysis-card').waitFor({ timeout: 10000 });
      // More than one success message may be showing, and `first()` keeps that from being a
      // strict-mode error.
      await page.getByTestId('toast-success').first().waitFor({ state: 'detached', timeout: 8000 });
      await screenshot(page, `assistant_help_picked_${language}_${theme}`);
      const chat = await openChat(page, tab);
      await chat.getByTestId('chat-input').fill(language === 'ar' ? 'مرحبا، أريد مساعدة' : 'Hello');
      await chat.getByTestId('chat-send').tap();
      // The suggestions come with the reply, so waiting for them puts both sides of the
      // conversation in the screenshot.
      await chat.getByTestId('quick-replies').waitFor();
      await screenshot(page, `assistant_chat_${language}_${theme}`);
      // An Arabic message reads right to left on either screen.
      if (language === 'ar') {
        // Narrowed to the user's own bubble, because the assistant's bubbles share the inner test
        // id. Only one message was sent, so exactly one element matches, as `evaluate` requires.
        const mine = chat.getByTestId('chat-bubble-user').getByTestId('chat-bubble-text');
        assert.equal(await mine.evaluate((el) => getComputedStyle(el).direction), 'rtl');
      }
    } finally {
      await context.close();
    }
  });
}
