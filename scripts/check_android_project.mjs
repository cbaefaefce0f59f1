// Generates the Android project from the app's configuration into a temporary folder (offline,
// nothing installed) and checks it: no prebuild warning, only the listed permissions, the
// package name, link scheme and backup rules. Gradle cannot run here, so the library manifests
// it would merge are read from the linked packages' sources instead.
// Usage: node scripts/check_android_project.mjs [--keep]
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { checkAndroidProject } from './android_project/checks.mjs';

const root = resolve(import.meta.dirname, '..');
const keep = process.argv.includes('--keep');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', NO_COLOR: '1', FORCE_COLOR: '0' };

/** What the configuration reads: the manifest of dependencies, the app config and its assets. */
const CONFIG_FILES = ['package.json', 'app.json', 'app.config.js', 'app.config.ts', 'assets'];

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  return { status: result.status ?? 1, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

function readIfPresent(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

/** The Android source folders of every native package autolinking would build into the app. */
function linkedAndroidFolders(project) {
  const folders = new Map();
  const expo = run(
    'npx',
    ['--no-install', 'expo-modules-autolinking', 'resolve', '-p', 'android', '--json'],
    project,
  );
  const community = run(
    'npx',
    [
      '--no-install',
      'expo-modules-autolinking',
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ],
    project,
  );
  if (expo.status !== 0 || community.status !== 0) {
    throw new Error(
      `autolinking could not list the native packages:\n${expo.output}${community.output}`,
    );
  }
  for (const module of JSON.parse(expo.output).modules) {
    for (const { sourceDir } of module.projects ?? [])
      folders.set(`${module.packageName} (${sourceDir})`, sourceDir);
  }
  for (const [name, dependency] of Object.entries(JSON.parse(community.output).dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) folders.set(name, sourceDir);
  }
  folders.set('react-native', join(project, 'node_modules/react-native/ReactAndroid'));
  return folders;
}

const project = mkdtempSync(join(tmpdir(), 'corvane-android-'));
try {
  for (const name of CONFIG_FILES) {
    if (existsSync(join(root, name)))
      cpSync(join(root, name), join(project, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');

  const prebuild = run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install'],
    project,
  );
  console.log(prebuild.output.trimEnd());

  const app = join(project, 'android/app');
  const libraryManifests = [];
  const backupRules = {};
  const resourceFolders = [join(app, 'src/main/res/xml')];
  for (const [name, folder] of linkedAndroidFolders(project)) {
    const text = readIfPresent(join(folder, 'src/main/AndroidManifest.xml'));
    if (text !== undefined) libraryManifests.push({ name, text });
    resourceFolders.push(join(folder, 'src/main/res/xml'));
  }
  for (const name of ['secure_store_backup_rules', 'secure_store_data_extraction_rules']) {
    for (const folder of resourceFolders) {
      const text = readIfPresent(join(folder, `${name}.xml`));
      if (text !== undefined) backupRules[name] ??= text;
    }
  }

  const failures = checkAndroidProject({
    status: prebuild.status,
    log: prebuild.output,
    manifest: readIfPresent(join(app, 'src/main/AndroidManifest.xml')) ?? '',
    buildGradle: readIfPresent(join(app, 'build.gradle')) ?? '',
    strings: readIfPresent(join(app, 'src/main/res/values/strings.xml')) ?? '',
    libraryManifests,
    backupRules,
  });
  if (failures.length > 0) {
    console.error(
      `The generated Android project is wrong:\n${failures.map((f) => `  - ${f}`).join('\n')}`,
    );
    process.exitCode = 1;
  } else {
    console.log(
      `android project: checked the main manifest and ${libraryManifests.length} library manifests`,
    );
  }
} finally {
  if (keep) console.log(`kept ${project}`);
  else rmSync(project, { recursive: true, force: true });
}
