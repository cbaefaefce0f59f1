// What an Android export holds, by the export's own list of its assets (which it names by hash).
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const FONT = new Set(['ttf', 'otf']);
// Files only the web build uses: the web animation player's engine and the crawlers' rules.
const WEB_ONLY = /(\.wasm|[\\/]robots\.txt)$/;

/** The export's bytes in all, its bundle's, its fonts', and any web-only file in it. */
export function androidExportSizes(outDir) {
  const files = filesUnder(outDir);
  const bytesOf = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
  const metadata = join(outDir, 'metadata.json');
  const assets = existsSync(metadata)
    ? (JSON.parse(readFileSync(metadata, 'utf8')).fileMetadata?.android?.assets ?? [])
    : [];
  const named = (test) => assets.filter((a) => test(a.ext)).map((a) => join(outDir, a.path));
  return {
    total: bytesOf(files),
    bundle: bytesOf(files.filter((path) => /[\\/]android[\\/].+\.(hbc|js)$/.test(path))),
    fonts: bytesOf(named((ext) => FONT.has(ext))),
    webOnly: [
      ...files.filter((path) => WEB_ONLY.test(path)),
      ...named((ext) => ext === 'wasm'),
    ].map((path) => relative(outDir, path)),
  };
}
