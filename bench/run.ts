// Prints the web bundle size and the time to the first text, for the app and for a one-screen
// baseline built by the same toolchain in the same run. A measurement, not a test.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startAppServer } from '../fake_backend/app_server';
import { launchBrowser, PHONE } from '../e2e/support/browser';

const ROOT = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function build(outDir: string, projectRoot: string): void {
  const r = spawnSync('node', [join(ROOT, 'scripts/build_web.mjs'), outDir, projectRoot], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`web build of ${projectRoot} failed`);
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function bundleSize(dist: string): { bytes: number; gzip: number } {
  let bytes = 0;
  let gzip = 0;
  for (const file of jsFiles(dist)) {
    const content = readFileSync(file);
    bytes += content.length;
    gzip += gzipSync(content).length;
  }
  return { bytes, gzip };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timeToFirstText(dist: string, text: string): Promise<number> {
  const app = await startAppServer(dist);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: PHONE });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(app.url);
      await page.getByText(text).first().waitFor({ timeout: 30000 });
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return median(times);
}

async function main(): Promise<void> {
  const appDist = join(ROOT, 'bench/results/app-dist');
  const baseDist = join(ROOT, 'bench/baseline/dist');
  build(appDist, ROOT);
  build(baseDist, join(ROOT, 'bench/baseline'));
  const appSize = bundleSize(appDist);
  const baseSize = bundleSize(baseDist);
  const appTime = await timeToFirstText(appDist, process.env.BENCH_FIRST_TEXT ?? 'Corvane');
  const baseTime = await timeToFirstText(baseDist, 'Corvane');
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const rows = [
    ['figure', 'app', 'baseline', 'ratio'],
    ['web JS bytes', appSize.bytes, baseSize.bytes, ratio(appSize.bytes, baseSize.bytes)],
    ['web JS gzip bytes', appSize.gzip, baseSize.gzip, ratio(appSize.gzip, baseSize.gzip)],
    [`first text ms (median of ${RUNS})`, appTime, baseTime, ratio(appTime, baseTime)],
  ];
  for (const row of rows)
    console.log(row.map((c, i) => String(c).padEnd(i === 0 ? 30 : 12)).join(''));
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
