import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const ARTIFACTS = join(__dirname, '..', 'artifacts');
export const PHONE = { width: 412, height: 915 };

/** Chromium's path: CHROMIUM_PATH, else the first browser on PATH; throws a how-to otherwise. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: "apt-get install chromium") or set CHROMIUM_PATH.',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export type Language = 'ar' | 'en';

/** Dense pixels as on a phone; tablets (shorter side 600 or more) are a little less dense. */
export function pixelRatioFor(viewport: { width: number; height: number }): number {
  return Math.min(viewport.width, viewport.height) >= 600 ? 2 : 3;
}

/**
 * A phone (or tablet): a mobile viewport with touch and a dense screen, not a desktop window at
 * a phone's size. English runs store the language choice before the app starts.
 */
export async function openPhone(
  browser: Browser,
  language: Language = 'ar',
  viewport: { width: number; height: number } = PHONE,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    locale: language,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: pixelRatioFor(viewport),
  });
  if (language === 'en') {
    await context.addInitScript(() => {
      if (!window.localStorage.getItem('language')) window.localStorage.setItem('language', 'en');
    });
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  return { context, page };
}

/** Runs `run` on a fresh phone page in the language and theme, and closes the page after it. */
export async function withPhone(
  browser: Browser,
  language: Language,
  run: (page: Page) => Promise<void>,
  theme: 'light' | 'dark' = 'light',
): Promise<void> {
  const { context, page } = await openPhone(browser, language);
  if (theme === 'dark') {
    await context.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
  }
  try {
    await run(page);
  } finally {
    await context.close();
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // CSS pixels keep the files small at a phone's pixel ratio.
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), scale: 'css' });
}
