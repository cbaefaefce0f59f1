// Lighthouse in its mobile mode (default simulated throttling) against the demo server, in the
// system Chromium. Signed-in pages keep the session Lighthouse would otherwise wipe, so the
// browser's own cache is emptied before each run instead: every run is a first visit.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/support/browser';
import { signInPage } from '../e2e/support/sign_in';

export interface LighthousePage {
  readonly name: string;
  readonly path: string;
  /** The seeded account signed in before the page is opened, if any. */
  readonly account?: string;
}

export interface LighthouseFigures {
  readonly score: number;
  readonly bytes: number;
  readonly firstPaintMs: number;
  readonly largestPaintMs: number;
  /** When the main thread settles: the screen's own code has run by then. */
  readonly interactiveMs: number;
  /** What the largest paint was, so a splash counted there is seen as one. */
  readonly largestElement: string;
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: unknown }>;
}

type ElementDetails = {
  items?: { items?: { node?: { snippet?: string; nodeLabel?: string } }[] }[];
};

/** The largest paint's element, short: image or text, and its label (alt text or words). */
function largestElementOf(report: Report): string {
  const details = report.audits['largest-contentful-paint-element']?.details as ElementDetails;
  const node = details?.items?.[0]?.items?.[0]?.node;
  // An element taken off the page may be gone by the end; only an image has a discovery.
  if (!node) return report.audits['lcp-discovery-insight']?.details ? 'image' : '?';
  const snippet = node.snippet ?? '';
  const image = snippet.startsWith('<img') || snippet.includes('background-image');
  const label = (node.nodeLabel ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
  return `${image ? 'image' : 'text'} "${label}"`;
}

type RunLighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: Report } | undefined>;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The system Chromium, headless, with a DevTools port for Lighthouse and for the sign-in. */
async function launchForLighthouse(): Promise<{ port: number; kill: () => void }> {
  const profile = mkdtempSync(join(tmpdir(), 'corvane-lighthouse-'));
  const runningAsRoot = process.getuid?.() === 0;
  const chrome = spawn(
    findChromium(),
    [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--no-default-browser-check',
      ...(runningAsRoot ? ['--no-sandbox'] : []),
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const kill = () => {
    // Its helper processes may still be writing the profile for a moment after it exits.
    chrome.once('exit', () => {
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
      } catch {
        // a leftover folder under the system's temporary files
      }
    });
    chrome.kill();
  };
  // Chromium names its DevTools address on stderr once it listens.
  const port = await new Promise<number>((resolve, reject) => {
    let said = '';
    chrome.stderr.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (found) resolve(Number(found[1]));
    });
    chrome.on('exit', () => reject(new Error(`Chromium stopped before it listened: ${said}`)));
  }).catch((error: unknown) => {
    kill();
    throw error;
  });
  return { port, kill };
}

async function emptyCache(browser: Browser): Promise<void> {
  const context = browser.contexts()[0];
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
  } finally {
    await page.close();
  }
}

/** Each page's median figures over `runs` runs, in the order given. */
export async function lighthouseFigures(
  appUrl: string,
  pages: readonly LighthousePage[],
  runs: number,
): Promise<Map<string, LighthouseFigures>> {
  const lighthouse = (await import('lighthouse')).default as unknown as RunLighthouse;
  const results = new Map<string, LighthouseFigures>();
  for (const target of pages) {
    // A fresh profile per page, so one page's session or files never reach the next.
    const chrome = await launchForLighthouse();
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    try {
      if (target.account) {
        const page = await browser.contexts()[0].newPage();
        await signInPage(page, appUrl, target.account);
        await page.close();
      }
      const figures: LighthouseFigures[] = [];
      for (let i = 0; i < runs; i++) {
        await emptyCache(browser);
        const result = await lighthouse(`${appUrl}${target.path}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: true,
        });
        if (!result) throw new Error(`Lighthouse gave no report for ${target.path}`);
        const { lhr } = result;
        // BENCH_LIGHTHOUSE_REPORTS=<dir> keeps each run's report, to see where the bytes went.
        const reports = process.env.BENCH_LIGHTHOUSE_REPORTS;
        if (reports) {
          mkdirSync(reports, { recursive: true });
          const file = `${target.name.replace(/\W+/g, '_')}-${i + 1}.json`;
          writeFileSync(join(reports, file), JSON.stringify(lhr));
        }
        figures.push({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          bytes: lhr.audits['total-byte-weight']?.numericValue ?? NaN,
          firstPaintMs: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
          largestPaintMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
          interactiveMs: lhr.audits.interactive?.numericValue ?? NaN,
          largestElement: largestElementOf(lhr),
        });
      }
      const elements = [...new Set(figures.map((f) => f.largestElement))];
      results.set(target.name, {
        score: median(figures.map((f) => f.score)),
        bytes: median(figures.map((f) => f.bytes)),
        firstPaintMs: median(figures.map((f) => f.firstPaintMs)),
        largestPaintMs: median(figures.map((f) => f.largestPaintMs)),
        interactiveMs: median(figures.map((f) => f.interactiveMs)),
        largestElement: elements.join(' / '),
      });
    } finally {
      await browser.close().catch(() => undefined);
      chrome.kill();
    }
  }
  return results;
}
