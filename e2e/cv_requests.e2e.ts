/*
 * Drives the employer's screens as a phone user would, then checks both what the page shows and
 * what the backend recorded. The tests share one harness, and `posts` reads its request log, so
 * the exact counts below hold only while that log starts empty for each test. Sign-in comes before
 * any employer screen is opened, and each phone is closed in a `finally`. The form test also
 * crosses roles: the questions saved as the employer are read back with a job seeker's token, then
 * looked for on a second phone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { openPhone, screenshot, type Language } from './support/browser';
import { signInPage, signInThroughBackend } from './support/sign_in';

// The employer's CV requests and the application-form builder in the web build against the fake
// backend: ordering CVs from the fourth tab, and building, saving and saving again a posting's form
// whose questions the job seeker's form endpoint then serves.
const h = setupHarness();
/**
 * Accepts lower-case hex only, with 4 leading the third group and 8, 9, a or b leading the fourth,
 * which is what marks a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const EMPLOYER = 'company@corvane.test';
const signInAsEmployer = (page: Page) => signInPage(page, h.app().url, EMPLOYER);

/**
 * The order of `questions` matters: they are filled into the cards by index, so they must line up
 * with the number, date and textarea fields added in the form test.
 */
const TEXTS = {
  ar: {
    tab: 'شراء السيرة الذاتية',
    title: 'طلبات السير الذاتية',
    delivered: 'تم التسليم',
    pending: 'قيد الانتظار',
    formTitle: 'طلب سير ذاتية جديد',
    mustSkill: 'أضف مهارة واحدة على الأقل',
    invalidCount: 'الرجاء إدخال قيمة بين 1 و 100',
    created: 'تم إنشاء طلب السير الذاتية بنجاح',
    role: 'مطور تطبيقات موبايل',
    location: 'حمص',
    typedSkill: 'تطوير تطبيقات',
    builder: 'منشئ النموذج',
    noFields: 'لم تتم إضافة أي حقول بعد',
    saved: 'تم حفظ النموذج بنجاح',
    dateField: 'تاريخ',
    questions: ['سنوات الخبرة', 'تاريخ البدء المتاح', 'لماذا تريد العمل معنا؟'],
  },
  en: {
    tab: 'Buy CVs',
    title: 'CV requests',
    delivered: 'Delivered',
    pending: 'Pending',
    formTitle: 'New CV request',
    mustSkill: 'Add at least one skill',
    invalidCount: 'Please enter a value between 1 and 100',
    created: 'CV request created successfully',
    role: 'Mobile Developer',
    location: 'Homs',
    typedSkill: 'App development',
    builder: 'Form builder',
    noFields: 'No fields added yet',
    saved: 'Form saved successfully',
    dateField: 'Date',
    questions: ['Years of experience', 'Earliest start date', 'Why do you want to join us?'],
  },
} as const;

/**
 * Any method but GET counts, so a create and an update are both found by path alone. The log is
 * read afresh on each call, which lets `waitUntil` poll it.
 */
const posts = (path: string) =>
  h.app().backend.requests.filter((r) => r.method !== 'GET' && r.path === path);

/**
 * Polls in the test's own process, where the request log lives, rather than in the page. The check
 * runs before the clock is looked at, so a condition that already holds passes at once, and one
 * that turns true during the last 50 ms pause still counts.
 */
async function waitUntil(check: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

for (const language of ['ar', 'en'] as Language[]) {
  const t = TEXTS[language];

  test(`a company orders CVs from its fourth tab and sees the order listed as pending (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      // Kept so that the order's Authorization header can be compared with this very session.
      const token = await signInAsEmployer(page);
      await page.goto(`${h.app().url}/home?role=employer`);
      await page.getByText(t.tab).first().tap({ timeout: 20000 });
      await page.getByText(t.title).first().waitFor({ timeout: 20000 });
      const seeded = page.getByTestId('cv-request-15');
      await seeded.getByText(t.delivered).waitFor({ timeout: 10000 });
      await page.getByTestId('cv-request-16').getByText(t.pending).waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `cv_requests_list_${language}`);

      await page.getByTestId('cv-requests-add').last().tap();
      await page.getByText(t.formTitle).waitFor();
      await page.getByTestId('cv-request-suggestion-0').waitFor({ timeout: 10000 });
      // The prefix selector also takes in longer ids that merely begin this way, so the count
      // below keeps only those ending in a bare number, such as cv-request-suggestion-3.
      const chipIds = await page
        .locator('[data-testid^="cv-request-suggestion-"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
      assert.equal(chipIds.filter((id) => /^cv-request-suggestion-\d+$/.test(id)).length, 20);

      // The checks: count out of range, then no skill.
      await page.getByTestId('cv-request-role').fill(`  ${t.role} `);
      await page.getByTestId('cv-request-years').fill('2');
      await page.getByTestId('cv-request-location').fill(t.location);
      // 101 is the first value past the upper limit. No skill is chosen yet either, but the
      // count's message is the one awaited here; with 5 the count passes and the missing skill is
      // what stops the form.
      await page.getByTestId('cv-request-count').fill('101');
      await page.getByTestId('cv-request-submit').tap();
      await page.getByText(t.invalidCount).waitFor();
      await page.getByTestId('cv-request-count').fill('5');
      await page.getByTestId('cv-request-submit').tap();
      await page.getByText(t.mustSkill).waitFor();
      // Neither refused submit may reach the backend. This has to be checked before the valid
      // submit, after which the log holds one order.
      assert.equal(posts('/company/cv-requests').length, 0);

      // A suggestion and a typed skill; typing the chosen suggestion again adds nothing.
      await page.getByTestId('cv-request-suggestion-3').tap();
      await page.getByTestId('cv-request-new-skill').fill(t.typedSkill);
      // Enter and the add button are two ways to add a typed skill; this one goes in by Enter, the
      // repeated one by the button.
      await page.getByTestId('cv-request-new-skill').press('Enter');
      await page.getByTestId('cv-request-new-skill').fill('React Native');
      await page.getByTestId('cv-request-add-skill').tap();
      await page.waitForTimeout(400);
      await screenshot(page, `cv_request_form_${language}`);
      await page.getByTestId('cv-request-submit').tap();

      await page.getByText(t.created).waitFor({ timeout: 10000 });
      await waitUntil(() => posts('/company/cv-requests').length === 1, 'the order');
      const order = posts('/company/cv-requests')[0];
      assert.equal(order.headers.authorization, `Bearer ${token}`);
      // The role was typed with spaces around it and arrives trimmed, the years and the count
      // arrive as numbers, and the skills keep the order they were chosen in, with React Native
      // once.
      assert.deepEqual(order.body, {
        requested_role: t.role,
        experience_years: 2,
        skills: ['React Native', t.typedSkill],
        location: t.location,
        cv_count: 5,
      });
      // Back on the list, refreshed: the new order stands first, pending.
      await page.getByText(t.role).waitFor({ timeout: 10000 });
      // The new order's id is not known in advance, so its card is found by the role it shows. The
      // status is then sought inside that card, as other cards read pending too.
      const created = page.locator('[data-testid^="cv-request-"]').filter({ hasText: t.role });
      await created.getByText(t.pending).waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `cv_requests_after_order_${language}`);
    } finally {
      await context.close();
    }
  });

  test(`a company builds a posting's form, saves it and saves it again; a job seeker gets its questions (${language})`, async () => {
    const { context, page } = await openPhone(h.browser(), language);
    try {
      await signInAsEmployer(page);
      // Runs twice and starts from an empty builder both times: the saved form is not loaded back,
      // so the second save sends a complete new set of fields. The CV switch starts on, hence the
      // tap only when `requireCv` is false.
      const build = async (requireCv: boolean) => {
        await page.goto(`${h.app().url}/form-builder?jobId=job-4`);
        await page.getByText(t.builder).first().waitFor({ timeout: 20000 });
        await page.getByText(t.noFields).first().waitFor();
        for (const type of ['number', 'date', 'textarea']) {
          await page.getByTestId('form-builder-add-field').tap();
          await page.getByTestId(`field-type-${type}`).tap();
        }
        const cards = page.locator('[data-testid^="form-field-card-"]');
        assert.equal(await cards.count(), 3);
        // What remains after the prefix is the field's own id, made before anything is saved;
        // three distinct ones show that no two cards share an id.
        const ids = await cards.evaluateAll((nodes) =>
          nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('form-field-card-', '')),
        );
        for (const id of ids) assert.match(id, UUID_V4);
        assert.equal(new Set(ids).size, 3);
        // The date field was added second, so finding its label on the second card shows that
        // cards keep the order of adding, which filling by index relies on.
        await cards.nth(1).getByText(t.dateField).first().waitFor();
        for (const [i, question] of t.questions.entries()) {
          await cards.nth(i).getByTestId('form-field-label').fill(question);
        }
        // The placeholder is sent as the field's `description`, so this 3 comes back in the first
        // field of the saved body.
        await cards.nth(0).getByTestId('form-field-placeholder').fill('3');
        await cards.nth(0).getByTestId('form-field-required').tap();
        // The title and description stay in the builder: the raw request body is searched below to
        // make sure neither text was sent.
        await page.getByTestId('form-builder-title').fill('Data Analyst');
        await page.getByTestId('form-builder-description').fill('Internal notes');
        if (!requireCv) await page.getByTestId('form-builder-require-cv').tap();
        await page.waitForTimeout(300);
        await screenshot(page, `form_builder_${language}${requireCv ? '_again' : ''}`);
        await page.getByTestId('form-builder-save').tap();
        await page.getByText(t.saved).waitFor({ timeout: 10000 });
      };

      await build(false);
      await waitUntil(() => posts('/companies/company/job-forms').length === 1, 'the create');
      const created = posts('/companies/company/job-forms')[0];
      assert.deepEqual(created.body, {
        job_id: 'job-4',
        require_cv: false,
        fields: [
          { title: t.questions[0], description: '3', is_required: true, input_type: 'number' },
          { title: t.questions[1], description: '', is_required: false, input_type: 'date' },
          { title: t.questions[2], description: '', is_required: false, input_type: 'textarea' },
        ],
      });
      assert.doesNotMatch(created.rawBody, /Internal notes|Data Analyst/);
      // Opened by its address, the builder leads home after the save.
      await page.getByTestId('main-layout-employer').waitFor({ timeout: 10000 });

      await build(true);
      const update = '/companies/company/job-postings/job-4/form';
      // The second save posts a create again, taking that count from 1 to 2, and then sends one
      // request to the posting's own form path. That body has no `job_id`, since the path names
      // the posting.
      await waitUntil(() => posts(update).length === 1, 'the update');
      assert.equal(posts('/companies/company/job-forms').length, 2, 'the create was tried first');
      // The fields can be compared with the first save's because the same answers were typed and
      // the cards' ids, new on each visit, are not part of the body.
      assert.deepEqual(posts(update)[0].body, {
        require_cv: true,
        fields: (created.body as { fields: unknown }).fields,
      });

      // The job seeker applying to that posting is given these questions.
      const seeker = await signInThroughBackend(h.app().url, 'seeker@corvane.test');
      // Asked directly from the test with the seeker's token, so this checks what the backend
      // serves before any screen is involved.
      const reply = await fetch(`${h.app().url}/api/jop_seeker/job-postings/job-4/form`, {
        headers: { Authorization: `Bearer ${seeker.access_token}` },
      });
      type Form = { require_cv: boolean; fields: { title: string; input_type: string }[] };
      // The backend sends a form bare or under "data"; the app reads both.
      const body = (await reply.json()) as Form | { data: Form };
      const form = 'data' in body ? body.data : body;
      assert.equal(form.require_cv, true);
      assert.deepEqual(
        form.fields.map((f) => [f.title, f.input_type]),
        [
          [t.questions[0], 'number'],
          [t.questions[1], 'date'],
          [t.questions[2], 'textarea'],
        ],
      );

      // And on the apply screen of that posting, the job seeker sees them.
      const seekerPhone = await openPhone(h.browser(), language);
      // The second phone needs its own `finally`, so that a missing question still closes it
      // before the outer block closes the employer's.
      try {
        await signInPage(seekerPhone.page, h.app().url, 'seeker@corvane.test');
        await seekerPhone.page.goto(`${h.app().url}/apply-job?jobId=job-4&jobTitle=Posting`);
        for (const question of t.questions) {
          await seekerPhone.page.getByText(question).first().waitFor({ timeout: 20000 });
        }
        await screenshot(seekerPhone.page, `cv_requests_apply_questions_${language}`);
      } finally {
        await seekerPhone.context.close();
      }
    } finally {
      await context.close();
    }
  });
}

for (const language of ['ar', 'en'] as Language[]) {
  test(`the CV screens in the dark theme, and a failing list with its retry (${language})`, async () => {
    // Switched on before the list is first opened, so that its first load fails.
    h.app().backend.store.switches.set('cv-requests:fail', true);
    const { context, page } = await openPhone(h.browser(), language);
    try {
      // An init script runs before the page's own scripts on every navigation, so the theme is in
      // place at each `goto` below. It has to be added before the sign-in, which is the first to
      // use the page.
      await context.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
      await signInAsEmployer(page);
      await page.goto(`${h.app().url}/cv-requests/my-requests`);
      // The same English message is awaited in both languages, so it is not among the translated
      // texts.
      await page.getByText('Internal server error').waitFor({ timeout: 20000 });
      await screenshot(page, `cv_requests_error_dark_${language}`);
      // The failure must be lifted before the retry is tapped, or the list would fail again and
      // card 15 would not appear.
      h.app().backend.store.switches.delete('cv-requests:fail');
      await page.getByTestId('cv-requests-retry').tap();
      await page.getByTestId('cv-request-15').waitFor({ timeout: 10000 });
      await page.waitForTimeout(800);
      await screenshot(page, `cv_requests_list_dark_${language}`);
      await page.goto(`${h.app().url}/cv-requests/create`);
      await page.getByTestId('cv-request-suggestion-0').tap({ timeout: 20000 });
      // Submitted with a skill chosen but nothing typed, and only a picture is taken of the
      // outcome.
      await page.getByTestId('cv-request-submit').tap();
      await page.waitForTimeout(400);
      await screenshot(page, `cv_request_form_dark_${language}`);
      await page.goto(`${h.app().url}/form-builder?jobId=job-4`);
      await page.getByTestId('form-builder-add-field').tap({ timeout: 20000 });
      await page.getByTestId('field-type-sheet').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `form_builder_sheet_dark_${language}`);
      await page.getByTestId('field-type-email').tap();
      // Just one field has been added, so this id matches a single card; with a second field the
      // tap would be ambiguous and fail.
      await page.getByTestId('form-field-type').tap();
      await page.waitForTimeout(400);
      await screenshot(page, `form_builder_type_menu_dark_${language}`);
    } finally {
      await context.close();
    }
  });
}
