// The web's two build-time levers, each set against a build without it: the first file's split
// (scripts/split_first_file.mjs) by the first load, and react-native-web's batched measure patch
// (patches/) by the job list and the tap to details. A measurement, not a test.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

interface FirstLoad {
  ms: number;
  jsBytes: number;
  jsGzip: number;
}

/** The bench's own measures, handed in by bench/run.ts. */
export interface LeverMeasures {
  /** The first text of `appDist` and `baseDist`, opened in turns. */
  firstTexts(
    appDist: string,
    baseDist: string,
    text: string,
  ): Promise<{ app: FirstLoad; base: FirstLoad }>;
  jobsList(dist: string): Promise<{ cold: number; warm: number; append: number }>;
  tap(dist: string): Promise<{ ms: number }>;
  printRows(rows: (string | number)[][]): void;
}

function run(command: string, args: string[], env: Record<string, string> = {}): void {
  const r = spawnSync(command, args, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

const buildWeb = (outDir: string, env: Record<string, string> = {}) =>
  run('node', [join(ROOT, 'scripts/build_web.mjs'), outDir, ROOT], env);

/** A build of the app with react-native-web as published: the patch taken off, then put back. */
function buildUnpatched(outDir: string): void {
  run('npx', ['patch-package', '--reverse']);
  try {
    buildWeb(outDir);
  } finally {
    run('npx', ['patch-package']);
  }
}

export async function printLevers(appDist: string, measures: LeverMeasures): Promise<void> {
  const whole = join(ROOT, 'bench/results/app-dist-whole-first-file');
  const unpatched = join(ROOT, 'bench/results/app-dist-unpatched');
  buildWeb(whole, { WEB_SPLIT_FIRST_FILE: '0' });
  buildUnpatched(unpatched);

  const split = await measures.firstTexts(appDist, whole, 'Corvane');
  const withPatch = { list: await measures.jobsList(appDist), tap: await measures.tap(appDist) };
  const without = { list: await measures.jobsList(unpatched), tap: await measures.tap(unpatched) };

  const row = (name: string, a: number, b: number) => [name, a, b, (a / b).toFixed(2)];
  console.log('');
  console.log('levers (each against a build without it; ratio below 1 is the gain)');
  measures.printRows([
    ['figure', 'with', 'without', 'ratio'],
    row('split: first text ms', split.app.ms, split.base.ms),
    row('split: first-load JS bytes', split.app.jsBytes, split.base.jsBytes),
    row('split: first-load JS gzip', split.app.jsGzip, split.base.jsGzip),
    row('measure patch: 20 cards ms', withPatch.list.cold, without.list.cold),
    row('measure patch: warm 20 ms', withPatch.list.warm, without.list.warm),
    row('measure patch: 5 pages ms', withPatch.list.append, without.list.append),
    row('measure patch: tap ms', withPatch.tap.ms, without.tap.ms),
  ]);
}
