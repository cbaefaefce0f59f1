// Makes sure the browser tests have a Chromium. On a fresh Debian machine run as root it installs
// the distribution's package, so `npm test` alone sets the machine up; elsewhere it stops with
// the finder's how-to rather than a failure deep inside the browser tests.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/support/browser';

function found(): string | Error {
  try {
    return findChromium();
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

function canInstall(): boolean {
  const root = process.getuid?.() === 0;
  const apt = spawnSync('which', ['apt-get'], { encoding: 'utf8' }).status === 0;
  return root && apt && !process.env.CHROMIUM_PATH;
}

function install(): boolean {
  console.log('Chromium is missing: installing it with apt-get...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (run.status !== 0) return false;
  }
  return true;
}

let result = found();
if (result instanceof Error && canInstall()) {
  if (!install()) {
    console.error('Could not install Chromium with apt-get.');
    process.exit(1);
  }
  result = found();
}
if (result instanceof Error) {
  console.error(result.message);
  process.exit(1);
}
