// Exports the web build offline. Usage: node scripts/build_web.mjs [outDir] [projectRoot]
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { logoAddress, withPageSplash } from './page_splash.mjs';
import { precompress } from './precompress.mjs';
import { dropSourceMaps, splitFirstFile } from './split_first_file.mjs';

const outDir = resolve(process.argv[2] ?? 'dist');
const projectRoot = resolve(process.argv[3] ?? '.');
const appRoot = resolve(new URL('..', import.meta.url).pathname);
// A copy left in public/ by earlier builds would ship in every platform's export, Android's too.
rmSync(join(appRoot, 'public', 'dotlottie-player.wasm'), { force: true });

const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    '--clear',
    // The maps tell the libraries' code from the app's (see split_first_file.mjs); the build
    // keeps them for profiling only: WEB_SOURCE_MAPS=1.
    '--source-maps',
  ],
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

// The animation player's engine is served by the web app itself, never fetched from outside. It
// and the crawlers' rules go into the web export only: public/ would carry them into the Android
// export as well.
if (projectRoot === appRoot) {
  copyFileSync(
    join(appRoot, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    join(outDir, 'dotlottie-player.wasm'),
  );
  writeFileSync(join(outDir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
}

// The code that on-demand files share is fetched with the first of them, not at start-up: the
// page keeps only its address (read by src/core/platform/code/on_demand.web.ts). A start at any
// other address than the first route's (src/routes/startup_address.web.ts) opens a screen at
// once, so there the first file asks for it as soon as it runs (the end of
// src/core/platform/code/on_demand.web.ts).
const indexHtml = join(outDir, 'index.html');
let html = readFileSync(indexHtml, 'utf8');
const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const match = html.match(shared);
if (match) html = html.replace(shared, `<meta name="shared-code" content="${match[1]}">`);

// The first frame waits for the app's fonts: the page asks for them right after the code (which
// comes first, so it can run while they arrive) instead of once the code has run.
const fontFiles = (dir) =>
  (existsSync(dir) ? readdirSync(dir, { withFileTypes: true }) : []).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return fontFiles(path);
    return /^Cairo_\w+\.[0-9a-f]+\.ttf$/.test(entry.name) ? [path] : [];
  });
const preloads = fontFiles(join(outDir, 'assets'))
  .map((path) => `/${relative(outDir, path).split(sep).join('/')}`)
  .sort()
  .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`)
  .join('');
html = html.replace('</body>', `${preloads}</body>`);

// The page opens in Arabic, the default language (the app sets lang and dir again once it knows
// the chosen one), and says what it is to search engines and link previews.
if (projectRoot === appRoot) {
  html = html
    .replace(/<html lang="[^"]*">/, '<html lang="ar" dir="rtl">')
    .replace(
      '<title>',
      '<meta name="description" content="Corvane للتوظيف والاستشارات المهنية: Jobs &amp; Career Consulting" /><title>',
    );
  html = withPageSplash(html, logoAddress(outDir));
}

const webDir = join(outDir, '_expo/static/js/web');
const keepMaps = process.env.WEB_SOURCE_MAPS === '1';
// WEB_SPLIT_FIRST_FILE=0 keeps the first file whole: the bench's figures without the split.
if (process.env.WEB_SPLIT_FIRST_FILE !== '0') html = splitFirstFile(webDir, html, { keepMaps });
if (!keepMaps) dropSourceMaps(webDir);
writeFileSync(indexHtml, html);
precompress(outDir);
