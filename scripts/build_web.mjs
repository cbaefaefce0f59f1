// Exports the web build offline. Usage: node scripts/build_web.mjs [outDir] [projectRoot]
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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
if (result.status !== 0) process.exit(result.status ?? 1);

// The code that on-demand files share is fetched with the first of them, not at start-up: the
// page keeps only its address (read by src/core/platform/code/on_demand.web.ts).
const indexHtml = join(outDir, 'index.html');
const html = readFileSync(indexHtml, 'utf8');
const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const match = html.match(shared);
if (match) {
  writeFileSync(indexHtml, html.replace(shared, `<meta name="shared-code" content="${match[1]}">`));
}
