// The page's first file holds the libraries and the app's own start-up code. The browser parses
// a script while it downloads, on a thread of its own, and runs none of it before the whole file
// is parsed; two files are parsed side by side, so the app's code starts sooner. The libraries'
// modules go to a file of their own, run first; the app's stay in the first file, which starts
// the app. Both must be large enough to be worth a file: the browser parses a small script on
// the page's own thread.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MIN_PART_BYTES = 30 * 1024;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** For each line of the generated file, the indexes of the sources its code maps to. */
function sourcesPerLine(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    const sources = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length > 1) {
        source += fields[1];
        sources.push(source);
      }
    }
    return sources;
  });
}

/**
 * Splits the first file in two when both parts are large enough, and returns the page with the
 * libraries' file before it. With `keepMaps`, each part keeps its lines where the original had
 * them, so both read the original's source map.
 */
export function splitFirstFile(webDir, html, { keepMaps }) {
  const entryTag = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
  const found = html.match(entryTag);
  const mapFile = found && join(webDir, `${found[2]}.map`);
  if (!found || !existsSync(mapFile)) return html;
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
  // Lines outside a module: the module system before the first, the start calls after.
  let outside = { part: 'library' };
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      module = { part: 'app' };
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
  const library = part('library');
  const app = part('app');
  if (Buffer.byteLength(library) < MIN_PART_BYTES || Buffer.byteLength(app) < MIN_PART_BYTES) {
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
