// Prints the web bundle sizes (all of it, and what the page has fetched when its first text
// shows) and the time to the first text, for the app and for a one-screen baseline built by the
// same toolchain in the same run, then the job list's figures. The baseline is opened in turns
// with each figure's runs, so a ratio compares times taken in the same minutes of a machine whose
// speed drifts. Then Lighthouse on the app's main pages and the baseline. A measurement, not a
// test.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startAppServer } from '../fake_backend/app_server';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, PHONE } from '../e2e/support/browser';
import { androidExportSizes } from '../scripts/android_export_sizes.mjs';
import { lighthouseFigures, type LighthousePage } from './lighthouse';
import { printLevers } from './levers';

const ROOT = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function build(outDir: string, projectRoot: string): void {
  const r = spawnSync('node', [join(ROOT, 'scripts/build_web.mjs'), outDir, projectRoot], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`web build of ${projectRoot} failed`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function bundleSize(dist: string): { bytes: number; gzip: number } {
  let bytes = 0;
  let gzip = 0;
  for (const file of filesUnder(dist).filter((f) => f.endsWith('.js'))) {
    const content = readFileSync(file);
    bytes += content.length;
    gzip += gzipSync(content).length;
  }
  return { bytes, gzip };
}

/**
 * The Android export's bytes, as exported by the same script as the tests: its bundle (Hermes
 * bytecode here), the whole export, and the fonts in it.
 */
function androidExportSize(outDir: string): { bundle: number; total: number; fonts: number } {
  const r = spawnSync('node', [join(ROOT, 'scripts/export_android.mjs'), outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('Android export failed');
  return androidExportSizes(outDir);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

interface FirstText {
  ms: number;
  /** The JavaScript the page had fetched when the first text showed. */
  jsBytes: number;
  jsGzip: number;
}

/** Opens `url` in a fresh context and times its first `text`, with the JS fetched by then. */
async function firstTextOnce(browser: Browser, url: string, text: string): Promise<FirstText> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js'))
        bodies.set(
          response.url(),
          response.body().catch(() => null),
        );
    });
    // The page notes when the text first appears; what it had asked for by then is the first load.
    await page.addInitScript((wanted) => {
      const w = window as unknown as { firstTextAt?: number };
      const observer = new MutationObserver(() => {
        if (w.firstTextAt === undefined && document.body?.innerText.includes(wanted)) {
          w.firstTextAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, text);
    const start = Date.now();
    await page.goto(url);
    await page.getByText(text).first().waitFor({ timeout: 30000 });
    const ms = Date.now() - start;
    const firstLoad = await page.evaluate(() => {
      const at = (window as unknown as { firstTextAt?: number }).firstTextAt ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => entry.name);
    });
    const fetched = await Promise.all(firstLoad.map((url) => bodies.get(url) ?? null));
    const js = fetched.filter((b): b is Buffer => b !== null);
    return {
      ms,
      jsBytes: js.reduce((sum, b) => sum + b.length, 0),
      jsGzip: js.reduce((sum, b) => sum + gzipSync(b).length, 0),
    };
  } finally {
    await context.close();
  }
}

const medianFirstText = (runs: FirstText[]): FirstText => ({
  ms: median(runs.map((r) => r.ms)),
  jsBytes: median(runs.map((r) => r.jsBytes)),
  jsGzip: median(runs.map((r) => r.jsGzip)),
});

/**
 * The first text of the app and of the baseline, taking turns in one browser (each goes first
 * every other time), so a machine that speeds up or slows down during the run moves both alike.
 */
async function firstTexts(appDist: string, baseDist: string, text: string) {
  const app = await startAppServer(appDist);
  const base = await startAppServer(baseDist);
  const browser = await launchBrowser();
  const runs = { app: [] as FirstText[], base: [] as FirstText[] };
  try {
    for (let i = 0; i < RUNS; i++) {
      const turns = [
        async () => runs.app.push(await firstTextOnce(browser, app.url, text)),
        async () => runs.base.push(await firstTextOnce(browser, base.url, 'Corvane')),
      ];
      for (const turn of i % 2 === 0 ? turns : turns.reverse()) await turn();
    }
  } finally {
    await browser.close();
    await app.close();
    await base.close();
  }
  return { app: medianFirstText(runs.app), base: medianFirstText(runs.base) };
}

/**
 * The baseline's first text, opened in the browser of a figure between that figure's own runs,
 * so each figure's ratio compares times taken in the same minutes.
 */
class BaselineTurns {
  private readonly times: number[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly url: string | undefined,
  ) {}

  async take(): Promise<void> {
    if (this.url !== undefined)
      this.times.push((await firstTextOnce(this.browser, this.url, 'Corvane')).ms);
  }

  median(): number | undefined {
    return this.times.length > 0 ? median(this.times) : undefined;
  }
}

const JOB_CARDS = '[data-testid^="job-card-"]';

/**
 * The job list in headless Chromium against the fake backend (200 postings): the time from
 * opening the list to 20 cards on the page with an empty and with a warm cache, and the time
 * from the first scroll to the last card of the sixth page (five pages appended).
 */
/** Where one opening of the job list spent its time, in ms from the page's start. */
interface JobsListTimeline {
  /** The last of the on-demand files the list waits for has arrived. */
  files: number;
  /** The first request for postings left, and its reply arrived. */
  requestSent: number;
  replyIn: number;
  /** 20 cards were on the page. */
  cards: number;
}

const ON_DEMAND_FILES = /\/(__common|app_frame|feature_dependencies|jobs_list_page)-[0-9a-f]+\.js$/;

/** Notes, in the page, when 20 cards are first on it. */
function noteTwentyCards(): void {
  const w = window as unknown as { twentyCardsAt?: number };
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll('[data-testid^="job-card-"]').length >= 20) {
      w.twentyCardsAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function timelineOf(page: Page): Promise<JobsListTimeline> {
  return page.evaluate((files) => {
    const pattern = new RegExp(files);
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const request = resources.find((r) => r.name.includes('/jop_seeker/job-postings'));
    const lastFile = Math.max(
      0,
      ...resources.filter((r) => pattern.test(r.name)).map((r) => r.responseEnd),
    );
    const w = window as unknown as { twentyCardsAt?: number };
    return {
      files: Math.round(lastFile),
      requestSent: Math.round(request?.startTime ?? NaN),
      replyIn: Math.round(request?.responseEnd ?? NaN),
      cards: Math.round(w.twentyCardsAt ?? NaN),
    };
  }, ON_DEMAND_FILES.source);
}

const medianTimeline = (runs: JobsListTimeline[]): JobsListTimeline => ({
  files: median(runs.map((r) => r.files)),
  requestSent: median(runs.map((r) => r.requestSent)),
  replyIn: median(runs.map((r) => r.replyIn)),
  cards: median(runs.map((r) => r.cards)),
});

async function jobsListFigures(dist: string, baseUrl?: string) {
  const app = await startAppServer(dist);
  const browser = await launchBrowser();
  const baseline = new BaselineTurns(browser, baseUrl);
  const cold: number[] = [];
  const warm: number[] = [];
  const append: number[] = [];
  const mounted: number[] = [];
  const coldTimeline: JobsListTimeline[] = [];
  const warmTimeline: JobsListTimeline[] = [];
  const twentyCards = (page: Page) =>
    page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length >= 20,
      JOB_CARDS,
      {
        timeout: 30000,
      },
    );
  try {
    for (let i = 0; i < RUNS; i++) {
      await baseline.take();
      app.backend.reset();
      app.backend.store.switches.set('jobs:count', 200);
      const context = await browser.newContext({ viewport: PHONE });
      const page = await context.newPage();
      await page.addInitScript(noteTwentyCards);
      let start = Date.now();
      await page.goto(`${app.url}/jobs`);
      await twentyCards(page);
      cold.push(Date.now() - start);
      coldTimeline.push(await timelineOf(page));

      // The first load left the list in the device caches.
      start = Date.now();
      await page.reload();
      await twentyCards(page);
      warm.push(Date.now() - start);
      warmTimeline.push(await timelineOf(page));

      const lastOfSixthPage = `[data-testid="job-card-gen-${6 * 20 - 6}"]`;
      append.push(
        await page.evaluate(async (last) => {
          const list = document.querySelector('[data-testid="jobs-list"]') as HTMLElement;
          const started = performance.now();
          while (!document.querySelector(last)) {
            if (performance.now() - started > 60000) throw new Error('five pages did not arrive');
            list.scrollTop = list.scrollHeight;
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
          return Math.round(performance.now() - started);
        }, lastOfSixthPage),
      );
      // Virtualised: only the cards near the visible part stay on the page.
      mounted.push(await page.locator(JOB_CARDS).count());
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return {
    cold: median(cold),
    warm: median(warm),
    append: median(append),
    mounted: median(mounted),
    coldTimeline: medianTimeline(coldTimeline),
    warmTimeline: medianTimeline(warmTimeline),
    baselineFirstText: baseline.median(),
  };
}

/**
 * From a tap on the first job card to the details screen's header, once the list has shown and
 * the page has had its idle time to prefetch the screens.
 */
async function tapToDetails(dist: string, baseUrl?: string) {
  const app = await startAppServer(dist);
  const browser = await launchBrowser();
  const baseline = new BaselineTurns(browser, baseUrl);
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      await baseline.take();
      app.backend.reset();
      const context = await browser.newContext({ viewport: PHONE });
      const page = await context.newPage();
      await page.goto(`${app.url}/jobs`);
      await page.locator(JOB_CARDS).first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(2500);
      const start = Date.now();
      await page.locator(JOB_CARDS).first().click();
      await page.getByTestId('job-details-header').waitFor({ timeout: 30000 });
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return { ms: median(times), baselineFirstText: baseline.median() };
}

type Row = (string | number)[];

const printRows = (rows: Row[]) => {
  for (const row of rows)
    console.log(row.map((c, i) => String(c).padEnd(i === 0 ? 30 : 12)).join(''));
};

/** "goal 2x: met" beside a ratio, so each run says at a glance where it stands. */
const goal = (ratio: number, most: number) => `goal ${most}x: ${ratio <= most ? 'met' : 'not met'}`;

function printJobsList(figures: Awaited<ReturnType<typeof jobsListFigures>>): void {
  const { baselineFirstText } = figures;
  console.log('');
  console.log(
    baselineFirstText === undefined
      ? `jobs list (median of ${RUNS})`
      : `jobs list (median of ${RUNS}; ratios against the baseline's first text between these ` +
          `runs, ${baselineFirstText} ms)`,
  );
  const against = (ms: number, most: number): Row =>
    baselineFirstText === undefined
      ? []
      : [(ms / baselineFirstText).toFixed(2), goal(ms / baselineFirstText, most)];
  printRows([
    ['20 cards, empty cache ms', figures.cold, ...against(figures.cold, 3.5)],
    ['20 cards, warm cache ms', figures.warm, ...against(figures.warm, 2)],
    ['five more pages ms', figures.append, ...against(figures.append, 3)],
    ['cards on the page of 120', figures.mounted],
  ]);
  // Where an opening spends its time: the files it waits for, the request, the drawing.
  for (const [name, t] of [
    ['empty cache', figures.coldTimeline],
    ['warm cache', figures.warmTimeline],
  ] as const) {
    console.log(
      `  ${name}: on-demand files in at ${t.files} ms, request sent at ${t.requestSent} ms, ` +
        `reply in at ${t.replyIn} ms, 20 cards at ${t.cards} ms`,
    );
  }
}

// ---- Lighthouse: what a phone downloads and when it can read the page ----------------------

const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const LIGHTHOUSE_PAGES: readonly LighthousePage[] = [
  { name: '/', path: '/' },
  { name: '/login', path: '/login' },
  { name: '/jobs (signed in)', path: '/jobs', account: 'seeker@corvane.test' },
  { name: 'job details', path: '/job-details?jobId=job-4', account: 'seeker@corvane.test' },
  { name: 'employer dashboard', path: '/friend/employer', account: 'company@corvane.test' },
];
const LIGHTHOUSE_GOALS = { score: 90, kib: 600 };

/** Lighthouse's mobile run on the app's pages and on the baseline, each page's median. */
async function printLighthouse(appDist: string, baseDist: string): Promise<void> {
  const app = await startAppServer(appDist);
  const base = await startAppServer(baseDist);
  try {
    const figures = await lighthouseFigures(app.url, LIGHTHOUSE_PAGES, LIGHTHOUSE_RUNS);
    const baseline = await lighthouseFigures(
      base.url,
      [{ name: 'one-screen app /', path: '/' }],
      LIGHTHOUSE_RUNS,
    );
    console.log('');
    console.log(
      `Lighthouse, mobile, default throttling (median of ${LIGHTHOUSE_RUNS}; goals: score at ` +
        `least ${LIGHTHOUSE_GOALS.score}, at most ${LIGHTHOUSE_GOALS.kib} KiB)`,
    );
    const rows: Row[] = [
      [
        'page',
        'score',
        'KiB',
        'FCP s',
        'LCP s',
        'TTI s',
        'score goal',
        'bytes goal',
        'LCP element',
      ],
    ];
    for (const [name, f] of [...figures, ...baseline]) {
      const kib = Math.round(f.bytes / 1024);
      const isBaseline = baseline.has(name);
      rows.push([
        name,
        f.score,
        kib,
        (f.firstPaintMs / 1000).toFixed(1),
        (f.largestPaintMs / 1000).toFixed(1),
        (f.interactiveMs / 1000).toFixed(1),
        isBaseline ? '' : f.score >= LIGHTHOUSE_GOALS.score ? 'met' : 'not met',
        isBaseline ? '' : kib <= LIGHTHOUSE_GOALS.kib ? 'met' : 'not met',
        f.largestElement,
      ]);
    }
    printRows(rows);
  } finally {
    await app.close();
    await base.close();
  }
}

const leverMeasures = {
  firstTexts,
  jobsList: (dist: string) => jobsListFigures(dist),
  tap: (dist: string) => tapToDetails(dist),
  printRows,
};

async function main(): Promise<void> {
  // BENCH_ONLY=levers: the split and the measure patch against builds without them.
  if (process.env.BENCH_ONLY === 'levers') {
    const dist = join(ROOT, 'bench/results/app-dist');
    build(dist, ROOT);
    return printLevers(dist, leverMeasures);
  }
  // BENCH_ONLY=jobs with BENCH_APP_DIST=<an existing web build> measures the job list alone.
  if (process.env.BENCH_ONLY === 'jobs') {
    const dist = process.env.BENCH_APP_DIST ?? join(ROOT, 'bench/results/app-dist');
    if (!process.env.BENCH_APP_DIST) build(dist, ROOT);
    printJobsList(await jobsListFigures(dist));
    printRows([['tap to job details ms', (await tapToDetails(dist)).ms]]);
    return;
  }
  // BENCH_ONLY=lighthouse runs Lighthouse alone, on fresh builds (or BENCH_APP_DIST).
  if (process.env.BENCH_ONLY === 'lighthouse') {
    const dist = process.env.BENCH_APP_DIST ?? join(ROOT, 'bench/results/app-dist');
    const baseDist = join(ROOT, 'bench/baseline/dist');
    if (!process.env.BENCH_APP_DIST) build(dist, ROOT);
    build(baseDist, join(ROOT, 'bench/baseline'));
    await printLighthouse(dist, baseDist);
    return;
  }

  const appDist = join(ROOT, 'bench/results/app-dist');
  const baseDist = join(ROOT, 'bench/baseline/dist');
  build(appDist, ROOT);
  build(baseDist, join(ROOT, 'bench/baseline'));
  const appSize = bundleSize(appDist);
  const baseSize = bundleSize(baseDist);
  const { app, base } = await firstTexts(
    appDist,
    baseDist,
    process.env.BENCH_FIRST_TEXT ?? 'Corvane',
  );
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const withGoal = (a: number, b: number, most: number): Row => [ratio(a, b), goal(a / b, most)];
  const android = androidExportSize(join(ROOT, 'bench/results/android-dist'));
  printRows([
    ['figure', 'app', 'baseline', 'ratio'],
    ['first-load JS bytes', app.jsBytes, base.jsBytes, ...withGoal(app.jsBytes, base.jsBytes, 2)],
    ['first-load JS gzip bytes', app.jsGzip, base.jsGzip, ...withGoal(app.jsGzip, base.jsGzip, 2)],
    ['all JS bytes', appSize.bytes, baseSize.bytes, ratio(appSize.bytes, baseSize.bytes)],
    ['all JS gzip bytes', appSize.gzip, baseSize.gzip, ratio(appSize.gzip, baseSize.gzip)],
    [`first text ms (median of ${RUNS})`, app.ms, base.ms, ...withGoal(app.ms, base.ms, 1.5)],
    ['android bundle bytes', android.bundle],
    ['android export bytes', android.total],
    ['android export font bytes', android.fonts],
  ]);
  // Each later figure is set against the baseline's first text taken between its own runs.
  const baseline = await startAppServer(baseDist);
  try {
    printJobsList(await jobsListFigures(appDist, baseline.url));
    const tap = await tapToDetails(appDist, baseline.url);
    const against = tap.baselineFirstText ?? base.ms;
    console.log('');
    console.log(
      `tap (median of ${RUNS}; the baseline's first text between these runs, ${against} ms)`,
    );
    printRows([
      ['tap to job details ms', tap.ms, (tap.ms / against).toFixed(2), goal(tap.ms / against, 1)],
    ]);
  } finally {
    await baseline.close();
  }
  await printLevers(appDist, leverMeasures);
  await printLighthouse(appDist, baseDist);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
