// Run with: node --test scripts/split_first_file.test.mjs
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { splitFirstFile } from './split_first_file.mjs';

// A first file as Expo writes it: the module system, a library module, an app module, a library
// module over two lines (only its second maps to the library), the start call and the map's
// comment, with the page that names it.
const FIXTURE = new URL('fixtures/first_file/', import.meta.url);
/**
 * The split's pattern accepts only `index-<hex digits>.js` as a first file, so this name is found
 * in the page, while the `main.js` put in its place further down is not.
 */
const ENTRY = 'index-0123abcd.js';
/**
 * A one-byte minimum lets the fixture's few lines count as two parts worth a file; with the
 * default of 30 * 1024 bytes the split would return the page unchanged.
 */
const small = { keepMaps: false, minPartBytes: 1 };

let dir;
const read = (name) => readFileSync(join(dir, name), 'utf8');
const html = () => read('index.html');
/**
 * The name ends in a hash of the content, so the file is looked up by its prefix; undefined means
 * no split was written.
 */
const libraryFile = () => readdirSync(dir).find((name) => name.startsWith('libraries-'));

// The split overwrites the first file and some cases delete or edit the map, so each test works on
// its own copy of the fixture.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'split-'));
  cpSync(FIXTURE, dir, { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('splitFirstFile', () => {
  it("moves the libraries' modules to a file run first and keeps the app's in the first file", () => {
    const page = splitFirstFile(dir, html(), small);

    const library = libraryFile();
    assert.match(library, /^libraries-[0-9a-f]{32}\.js$/);
    // The line before the first module goes with the libraries because it has to run first. The
    // last module moves whole, its opening line included, though only its second line maps to a
    // library.
    assert.deepEqual(read(library).split('\n'), [
      'var __BUNDLE_START_TIME__=0;',
      '__d(function(g,r,i,a,m,e,d){e.lib=1},0,[]);',
      '__d(function(g,r,i,a,m,e,d){',
      'e.more=2},2,[]);',
    ]);
    assert.deepEqual(read(ENTRY).split('\n'), [
      '__d(function(g,r,i,a,m,e,d){r(d[0]);e.app=1},1,[0]);',
      '__r(1);',
    ]);
    // Deferred scripts run in the order the page lists them, so the libraries' file must come
    // before the first file.
    const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    assert.deepEqual(scripts, [`/_expo/static/js/web/${library}`, `/_expo/static/js/web/${ENTRY}`]);
  });

  it('keeps each line where the original had it when the maps are kept, so both read its map', () => {
    const original = read(ENTRY).split('\n');
    splitFirstFile(dir, html(), { ...small, keepMaps: true });
    const library = read(libraryFile()).split('\n');
    const app = read(ENTRY).split('\n');
    assert.equal(library.length, app.length);
    // A line that went to the other part is empty here, so `||` picks whichever file holds it. The
    // last line is left out: it is the map's comment, which each part gets anew.
    original.slice(0, -1).forEach((line, i) => assert.equal(library[i] || app[i], line));
    assert.equal(app.at(-1), `//# sourceMappingURL=/_expo/static/js/web/${ENTRY}.map`);
  });

  it('leaves the page as it is when a part is too small to be worth a file', () => {
    const page = html();
    assert.equal(splitFirstFile(dir, page, { keepMaps: false }), page);
    assert.equal(libraryFile(), undefined);
  });

  const broken = [
    [
      'the page names no first file',
      (page) => page.replace(ENTRY, 'main.js'),
      /names no first file/,
    ],
    [
      'the first file has no map',
      (page) => (rmSync(join(dir, `${ENTRY}.map`)), page),
      /no source map/,
    ],
    [
      'no line defines a module',
      (page) => (writeFileSync(join(dir, ENTRY), 'define(0);\nrun(0);'), page),
      /defines no module/,
    ],
    [
      'no module maps to a library',
      (page) => {
        const map = JSON.parse(read(`${ENTRY}.map`));
        map.sources[0] = '/app/src/other.ts';
        writeFileSync(join(dir, `${ENTRY}.map`), JSON.stringify(map));
        return page;
      },
      /holds no library code/,
    ],
  ];
  // `change` runs inside the test, once `dir` exists. The split can be called twice because it
  // throws before it writes anything.
  for (const [name, change, message] of broken) {
    it(`stops the build when ${name}`, () => {
      const page = change(html());
      assert.throws(() => splitFirstFile(dir, page, small), message);
      assert.throws(() => splitFirstFile(dir, page, small), /Expo's web output changed/);
    });
  }
});
