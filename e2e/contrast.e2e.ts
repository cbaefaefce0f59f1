import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { setupHarness } from './support/harness';
import { AppLocalizations } from '../src/core/localization/app_localizations';
import { screenshot, withPhone, type Language } from './support/browser';
import { contrastOf, parseCssColour, textContrasts } from './support/colours';
import { signInPage } from './support/sign_in';

// What the employer sees in both themes reads well enough: text at 4.5 to 1 and icons at 3 to 1
// against what lies behind them. The accents that read too faintly as they were: the cyan of the
// tonal buttons and chips, the dark theme's red (rejected chip, reject button, delete icons,
// dashboard figures) and the post-job bar's unavailable form-builder icon.
const h = setupHarness();

// Icon glyphs are drawn from the private use areas of their fonts.
const ICON_GLYPH = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;

async function assertReadable(scope: Locator, what: string): Promise<void> {
  const drawn = await textContrasts(scope);
  assert.ok(drawn.length > 0, `${what} draws something`);
  for (const { text, ratio } of drawn) {
    const icon = ICON_GLYPH.test(text.trim());
    const needed = icon ? 3 : 4.5;
    assert.ok(
      ratio >= needed,
      `${what}: ${icon ? 'an icon' : `"${text}"`} reads at ${ratio.toFixed(2)} to 1 (needs ${needed})`,
    );
  }
}

/**
 * A bar icon's contrast against the bar's gradient (its decorative white sheen aside) where the
 * icon lies: the gradient's colour at each corner of the icon's box, under the glyph's colour.
 */
async function barIconContrasts(bar: Locator, icon: Locator): Promise<number[]> {
  const gradient = await bar.evaluate((node) => {
    for (const child of [...node.children]) {
      const image = getComputedStyle(child).backgroundImage;
      if (!image.includes('gradient') || image.includes('rgba')) continue;
      const box = child.getBoundingClientRect();
      return { image, box: { x: box.x, y: box.y, width: box.width, height: box.height } };
    }
    return null;
  });
  assert.ok(gradient, 'the bar is a gradient');
  const angle = Number(/(-?[\d.]+)deg/.exec(gradient.image)?.[1] ?? 180);
  // Its stops; one without a position sits at the start (the first) or the end (the last).
  const parts = [...gradient.image.matchAll(/(rgb\([^)]*\))\s*(?:([\d.]+)%)?/g)];
  const stops = parts.map((m, i) => ({
    colour: parseCssColour(m[1]),
    at: m[2] !== undefined ? Number(m[2]) / 100 : i === 0 ? 0 : 1,
  }));
  assert.ok(stops.length >= 2, 'the gradient has its stops');
  // CSS: the gradient line runs through the box's centre at `angle`, long enough to reach corners.
  const radians = (angle * Math.PI) / 180;
  const along = [Math.sin(radians), -Math.cos(radians)];
  const { x, y, width, height } = gradient.box;
  const length = Math.abs(width * along[0]) + Math.abs(height * along[1]);
  const colourAt = (px: number, py: number): [number, number, number] => {
    const t =
      ((px - (x + width / 2)) * along[0] + (py - (y + height / 2)) * along[1]) / length + 0.5;
    const next = stops.findIndex((stop) => stop.at >= t);
    if (next <= 0) return stops[next === 0 ? 0 : stops.length - 1].colour.slice(0, 3) as never;
    const [a, b] = [stops[next - 1], stops[next]];
    const f = (t - a.at) / (b.at - a.at);
    return [0, 1, 2].map((i) => a.colour[i] + f * (b.colour[i] - a.colour[i])) as never;
  };
  const ink = await icon.evaluate((node) => {
    const glyph = [...node.querySelectorAll('*')].find((e) =>
      [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    );
    return glyph ? getComputedStyle(glyph).color : '';
  });
  const [r, g, b, a] = parseCssColour(ink);
  const iconBox = (await icon.boundingBox())!;
  const corners = [
    [iconBox.x, iconBox.y],
    [iconBox.x + iconBox.width, iconBox.y],
    [iconBox.x, iconBox.y + iconBox.height],
    [iconBox.x + iconBox.width, iconBox.y + iconBox.height],
  ];
  return corners.map(([px, py]) => {
    const [br, bg, bb] = colourAt(px, py);
    const laid: [number, number, number] = [
      r * a + br * (1 - a),
      g * a + bg * (1 - a),
      b * a + bb * (1 - a),
    ];
    return contrastOf(laid, [br, bg, bb]);
  });
}

function openAs(
  theme: 'light' | 'dark',
  language: Language,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  return withPhone(h.browser(), language, run, theme);
}

for (const [theme, language] of [
  ['light', 'ar'],
  ['dark', 'ar'],
  ['light', 'en'],
  ['dark', 'en'],
] as const) {
  const l10n = new AppLocalizations({ languageCode: language });
  test(`${theme}, ${language}: the employer's figures, postings, applicants and bar icon read clearly`, async () => {
    await openAs(theme, language, async (page) => {
      await page.goto(`${h.app().url}/company-login`);
      await page.getByTestId('company-login-email').fill('hr@niletech.test', { timeout: 20000 });
      await page.getByTestId('company-login-password').fill('Passw0rd!');
      await page.getByTestId('company-login-submit').tap();

      await page.getByTestId('stat-rejected').waitFor({ timeout: 20000 });
      await page.waitForTimeout(400);
      await assertReadable(page.getByTestId('dashboard-stats'), 'the dashboard');
      await screenshot(page, `contrast_dashboard_${theme}_${language}`);

      // The unavailable form-builder icon on the bar.
      await page.getByTestId('nav-item-postJob').tap();
      await page.getByTestId('post-job-form').waitFor({ timeout: 15000 });
      await page.waitForTimeout(400);
      const icon = page.getByLabel(l10n.formBuilder, { exact: true }).last();
      const bar = icon.locator('xpath=ancestor::*[@data-testid="modern-app-bar"][1]');
      for (const ratio of await barIconContrasts(bar, icon)) {
        assert.ok(ratio >= 3, `the form-builder icon reads at ${ratio.toFixed(2)} to 1`);
      }

      // A posting's delete icon, then a pending applicant's reject button and a rejected chip.
      await page.getByTestId('nav-item-companyJobs').tap();
      await page.getByTestId('employer-job-delete-7-job-1').waitFor({ timeout: 15000 });
      await assertReadable(page.getByTestId('employer-job-delete-7-job-1'), 'the delete icon');
      await page.getByTestId('employer-job-applicants-7-job-1').tap();
      await page.getByTestId('applicant-reject-7-job-1-app-1').waitFor({ timeout: 15000 });
      await assertReadable(page.getByTestId('applicant-reject-7-job-1-app-1'), 'the reject button');
      await page.getByTestId('applicant-reject-7-job-1-app-2').tap();
      await page.getByTestId('applicant-accept-7-job-1-app-2').waitFor({ state: 'detached' });
      await assertReadable(page.getByTestId('applicant-status-7-job-1-app-2'), 'the rejected chip');
      await screenshot(page, `contrast_applicants_${theme}_${language}`);
    });
  });

  test(`${theme}, ${language}: the CV order form's add button and skill chips read clearly`, async () => {
    await openAs(theme, language, async (page) => {
      await signInPage(page, h.app().url, 'company@corvane.test');
      await page.goto(`${h.app().url}/home?role=employer`);
      await page.getByTestId('nav-item-buyCVs').tap({ timeout: 20000 });
      await page.getByTestId('cv-requests-add').last().tap({ timeout: 20000 });
      await page.getByTestId('cv-request-new-skill').fill('React Native');
      await page.getByTestId('cv-request-add-skill').tap();
      await page.getByTestId('cv-request-skill-React Native').waitFor();
      await page.getByTestId('cv-request-suggestion-0').tap();
      await page.waitForTimeout(400);
      await assertReadable(page.getByTestId('cv-request-add-skill'), 'the add button');
      await assertReadable(page.getByTestId('cv-request-selected-skills'), 'the chosen skills');
      await assertReadable(page.getByTestId('cv-request-suggestion-0'), 'a chosen suggestion');
      await screenshot(page, `contrast_cv_request_${theme}_${language}`);
    });
  });
}
