// Lists the icon glyphs the app uses, so only they ship (the full glyph tables are large).
// Usage: node scripts/icon_subset.mjs          writes src/core/widgets/icons/glyph_subset.json
//        node scripts/icon_subset.mjs --check  exits 1 when a used name is missing from it
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const glyphmaps = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const SETS = { materialCommunity: 'MaterialCommunityIcons.json', material: 'MaterialIcons.json' };
const OUT = join(root, 'src/core/widgets/icons/glyph_subset.json');

function filesUnder(dir, accept) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, accept));
    else if (accept(path)) found.push(path);
  }
  return found;
}

/** Every quoted word of the app's code and of React Native Paper's own icon choices. */
export function quotedWords() {
  const sources = [
    ...filesUnder(join(root, 'src'), (p) => /\.tsx?$/.test(p)),
    ...filesUnder(join(root, 'node_modules/react-native-paper/src/components'), (p) =>
      /\.tsx?$/.test(p),
    ),
  ];
  const words = new Set();
  for (const file of sources) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      words.add(match[1]);
    }
  }
  return words;
}

export function usedGlyphs() {
  const words = quotedWords();
  const subset = {};
  for (const [set, file] of Object.entries(SETS)) {
    const full = JSON.parse(readFileSync(join(glyphmaps, file), 'utf8'));
    subset[set] = Object.fromEntries(
      Object.keys(full)
        .filter((name) => words.has(name))
        .sort()
        .map((name) => [name, full[name]]),
    );
  }
  return subset;
}

const used = usedGlyphs();
if (process.argv.includes('--check')) {
  const current = JSON.parse(readFileSync(OUT, 'utf8'));
  const missing = Object.entries(used).flatMap(([set, glyphs]) =>
    Object.keys(glyphs)
      .filter((name) => !(name in (current[set] ?? {})))
      .map((n) => `${set}:${n}`),
  );
  if (missing.length > 0) {
    console.error(`Icons missing from ${relative(root, OUT)}: ${missing.join(', ')}`);
    console.error('Run: npm run icons');
    process.exit(1);
  }
} else {
  writeFileSync(OUT, `${JSON.stringify(used, null, 2)}\n`);
  const counts = Object.entries(used).map(([set, g]) => `${set} ${Object.keys(g).length}`);
  console.log(`Wrote ${relative(root, OUT)}: ${counts.join(', ')}`);
}
