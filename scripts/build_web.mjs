// Exports the web build offline. Usage: node scripts/build_web.mjs [outDir] [projectRoot]
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const outDir = resolve(process.argv[2] ?? 'dist');
const projectRoot = resolve(process.argv[3] ?? '.');
// The animation player's engine is served by the app itself, never fetched from outside.
const appRoot = resolve(new URL('..', import.meta.url).pathname);
if (projectRoot === appRoot) {
  mkdirSync(join(appRoot, 'public'), { recursive: true });
  copyFileSync(
    join(appRoot, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    join(appRoot, 'public', 'dotlottie-player.wasm'),
  );
}

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  {
    cwd: projectRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // Production tree shaking: unused exports of the libraries stay out of the bundle.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  },
);
process.exit(result.status ?? 1);
