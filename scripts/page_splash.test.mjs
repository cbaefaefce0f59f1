// Run with: node --test scripts/page_splash.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import vm from 'node:vm';
import { PAGE_SPLASH_ID, logoAddress, withPageSplash } from './page_splash.mjs';

const PAGE =
  '<!DOCTYPE html><html lang="ar" dir="rtl"><head><title>Corvane</title></head>' +
  '<body><div id="root"></div><script src="/index.js" defer></script></body></html>';
const LOGO = '/assets/assets/images/newlogo.0123abcd.png';

/** The page's inline script, run over a stored theme (or a storage that throws). */
function themeClassAfter(stored) {
  // The pattern wants a bare script tag, so it passes over the page's own deferred script, whose
  // tag has attributes, and captures the inline one.
  const script = withPageSplash(PAGE, LOGO).match(/<script>(.*?)<\/script>/)[1];
  const splash = { className: '' };
  const localStorage = {
    getItem: (key) => {
      // Throwing here drives the script into its catch, which leaves the class as it was.
      if (stored instanceof Error) throw stored;
      // Answering to this one key ties the test to the name the script reads: under another key
      // the 'dark' and 'light' cases would get null and fail.
      return key === 'theme_mode' ? stored : null;
    },
  };
  const document = { getElementById: (id) => (id === PAGE_SPLASH_ID ? splash : null) };
  vm.runInNewContext(script, { localStorage, document });
  return splash.className;
}

describe('withPageSplash', () => {
  it("puts the logo ahead of the app's root, with its style in the head", () => {
    const page = withPageSplash(PAGE, LOGO);
    const body = page.slice(page.indexOf('<body>'));
    assert.ok(body.indexOf(`id="${PAGE_SPLASH_ID}"`) < body.indexOf('id="root"'));
    assert.match(body, new RegExp(`<img src="${LOGO}" alt="Corvane"[^>]*fetchpriority="high"`));
    const head = page.slice(0, page.indexOf('</head>'));
    assert.match(head, new RegExp(`<style id="${PAGE_SPLASH_ID}-style">#${PAGE_SPLASH_ID}\\{`));
    assert.ok(page.includes('<script src="/index.js" defer></script>'));
  });

  it('fails on a page without a head or body rather than shipping it without the splash', () => {
    assert.throws(() => withPageSplash('<html></html>', LOGO), /no head or body/);
  });

  it('takes the theme chosen in the settings, and the system one otherwise', () => {
    // Only the two exact words may become the class. Anything else, markup included, leaves it
    // empty, and the style's colour scheme query then decides the background.
    for (const [stored, className] of [
      ['dark', 'dark'],
      ['light', 'light'],
      ['system', ''],
      [null, ''],
      ['"><img', ''],
      [new Error('storage closed'), ''],
    ]) {
      assert.equal(themeClassAfter(stored), className, `stored ${String(stored)}`);
    }
  });
});

describe('logoAddress', () => {
  it("finds the hashed logo among the export's images, and fails when it is missing", () => {
    const dir = mkdtempSync(join(tmpdir(), 'page-splash-'));
    try {
      const images = join(dir, 'assets/assets/images');
      mkdirSync(images, { recursive: true });
      // With another image already there, the folder can be read, so the first failure comes from
      // the search for the logo's name and not from a missing folder.
      writeFileSync(join(images, 'bg2.5918b56f.png'), '');
      assert.throws(() => logoAddress(dir), /No logo/);
      writeFileSync(join(images, 'newlogo.675739d5.png'), '');
      assert.equal(logoAddress(dir), '/assets/assets/images/newlogo.675739d5.png');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
