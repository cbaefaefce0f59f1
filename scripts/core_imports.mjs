// The core is the ground floor of src/: outside its tests it imports only itself, the shared
// type declarations, packages and assets, never a feature, the routes or start-up.
// Run with: node scripts/core_imports.mjs
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');
const ALLOWED = ['core', 'types'];

const isTestFile = (path) =>
  /\.test\.tsx?$/.test(path) || path.split(sep).includes('__test_support__');

/** Every module a source text names: imports, re-exports, `import()` and `require()`. */
export function specifiersOf(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((file) => file.fileName);
}

/** Where under src/ a specifier of the file at `from` points, or null for a package or asset. */
export function srcTarget(from, specifier) {
  let target;
  if (specifier.startsWith('@/')) target = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) target = resolve(dirname(from), specifier);
  else return null;
  const inSrc = relative(SRC, target);
  return inSrc.startsWith('..') ? null : inSrc.split(sep).join('/');
}

/** The imports of one core file that leave the ground floor, as "file: specifier". */
export function faultsOf(file, text) {
  return specifiersOf(text)
    .filter((specifier) => {
      const target = srcTarget(file, specifier);
      return target !== null && !ALLOWED.includes(target.split('/')[0]);
    })
    .map((specifier) => `${relative(ROOT, file)}: ${specifier}`);
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = sourceFiles(join(SRC, 'core')).filter((file) => !isTestFile(file));
  const faults = files.flatMap((file) => faultsOf(file, readFileSync(file, 'utf8')));
  if (faults.length > 0) {
    console.error(`src/core imports from above it:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`src/core: ${files.length} files import nothing above the core.`);
}
