// Exports the Android JavaScript bundle offline, so an import that only breaks the native build
// fails here too, and prints its size; fails when a web-only file is in the export.
// Usage: node scripts/export_android.mjs [outDir]
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { androidExportSizes } from './android_export_sizes.mjs';

const outDir = resolve(process.argv[2] ?? 'dist-android');
// The export adds to what the folder holds, so a file an earlier build left would pass as shipped.
rmSync(outDir, { recursive: true, force: true });

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
if (result.status !== 0) process.exit(result.status ?? 1);

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

// Hermes bytecode where the toolchain compiles it, plain JavaScript otherwise.
const bundles = filesUnder(outDir).filter((path) => /[\\/]android[\\/].+\.(hbc|js)$/.test(path));
if (bundles.length === 0) {
  console.error(`No Android bundle was written under ${outDir}`);
  process.exit(1);
}
for (const path of bundles) {
  console.log(`android bundle ${relative(outDir, path)}: ${statSync(path).size} bytes`);
}

// What the app ships: nothing that only the web build uses (the web animation player's engine).
const sizes = androidExportSizes(outDir);
if (sizes.webOnly.length > 0) {
  console.error(`The Android export holds web-only files: ${sizes.webOnly.join(', ')}`);
  process.exit(1);
}
console.log(`android export: ${sizes.total} bytes, fonts ${sizes.fonts} bytes`);
