// The page's first file holds the libraries and the app's own start-up code. The browser parses
// a script while it downloads, on a thread of its own, and runs none of it before the whole file
// is parsed; two files are parsed side by side, so the app's code starts sooner. The libraries'
// modules go to a file of their own, run first; the app's stay in the first file, which starts
// the app. Both must be large enough to be worth a file: the browser parses a small script on
// the page's own thread.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';

const MIN_PART_BYTES = 30 * 1024;
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** For each line of the generated file, the indexes of the sources its code maps to. */
function sourcesPerLine(mappings) {
  return decode(mappings).map((line) =>
    line.filter((segment) => segment.length > 1).map((segment) => segment[1]),
  );
}

/** Expo's output no longer has the shape the split reads; the build stops rather than lose it. */
function nothingToSplit(what) {
  return new Error(`split_first_file: ${what}; Expo's web output changed, see ARCHITECTURE.md`);
}

/**
 * Splits the first file in two when both parts are large enough, and returns the page with the
 * libraries' file before it. With `keepMaps`, each part keeps its lines where the original had
 * them, so both read the original's source map. Throws when the page, the file or its map is
 * not as Expo writes them, or the file holds no module of either kind.
 */
export function splitFirstFile(webDir, html, { keepMaps, minPartBytes = MIN_PART_BYTES }) {
  const entryTag = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
  const found = html.match(entryTag);
  if (!found) throw nothingToSplit('the page names no first file (index-<hash>.js)');
  const mapFile = join(webDir, `${found[2]}.map`);
  if (!existsSync(mapFile)) throw nothingToSplit(`the first file has no source map (${mapFile})`);
  const [tag, prefix, entry] = found;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const fromLibrary = map.sources.map((path) => path.includes('/node_modules/'));
  const lineSources = sourcesPerLine(map.mappings);

  // Each module is one `__d(` line and the lines up to the next; what precedes the first one
  // (the module system, when no file of its own holds it) must run first, and the calls that
  // start the app run last.
  const lines = readFileSync(join(webDir, entry), 'utf8').split('\n');
  const blockOf = new Array(lines.length);
  let module = null;
  const modules = [];
  // Lines outside a module: the module system before the first, the start calls after.
  let outside = { part: 'library' };
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      module = { part: 'app' };
      modules.push(module);
      outside = { part: 'app' };
    } else if (line.startsWith('__r(') || MAP_COMMENT.test(line)) {
      module = null;
    }
    if (module && (lineSources[index] ?? []).some((source) => fromLibrary[source])) {
      module.part = 'library';
    }
    blockOf[index] = module ?? (MAP_COMMENT.test(line) ? { part: 'comment' } : outside);
  });
  const part = (name) => {
    const kept = lines.map((line, index) => (blockOf[index].part === name ? line : null));
    const body = keepMaps
      ? kept.map((line) => line ?? '').join('\n')
      : kept.filter((line) => line !== null).join('\n');
    return keepMaps ? `${body}\n//# sourceMappingURL=${prefix}${entry}.map` : body;
  };
  if (modules.length === 0) {
    throw nothingToSplit('the first file defines no module (no line starts with __d()');
  }
  const kinds = new Set(modules.map((block) => block.part));
  if (!kinds.has('library') || !kinds.has('app')) {
    throw nothingToSplit(`the first file holds no ${kinds.has('app') ? 'library' : 'app'} code`);
  }
  const library = part('library');
  const app = part('app');
  if (Buffer.byteLength(library) < minPartBytes || Buffer.byteLength(app) < minPartBytes) {
    console.log('split_first_file: a part is too small to be worth a file; the page keeps one');
    return html;
  }

  const hash = createHash('md5').update(library).digest('hex');
  const libraryFile = `libraries-${hash}.js`;
  writeFileSync(join(webDir, libraryFile), library);
  writeFileSync(join(webDir, entry), app);
  return html.replace(tag, `<script src="${prefix}${libraryFile}" defer></script>${tag}`);
}

/** Takes the source maps out of a build that was exported with them only to be split. */
export function dropSourceMaps(webDir) {
  for (const name of readdirSync(webDir)) {
    const path = join(webDir, name);
    if (name.endsWith('.map')) {
      rmSync(path);
    } else if (name.endsWith('.js')) {
      const lines = readFileSync(path, 'utf8').split('\n');
      const kept = lines.filter((line) => !MAP_COMMENT.test(line));
      if (kept.length !== lines.length) writeFileSync(path, kept.join('\n').replace(/\n+$/, ''));
    }
  }
}
