// Exports the web build offline. Usage: node scripts/build_web.mjs [outDir] [projectRoot]
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const outDir = resolve(process.argv[2] ?? 'dist');
const projectRoot = resolve(process.argv[3] ?? '.');
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
process.exit(result.status ?? 1);
