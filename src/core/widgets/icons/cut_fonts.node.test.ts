/*
 * Reads the cut icon fonts byte by byte and checks that each name in glyph_subset.json leads to a
 * glyph with a shape. fontReader locates the font's tables, maps code points to glyphs through
 * cmap and tells from loca whether a glyph has an outline. A code the font lacks gives glyph 0,
 * which the tests count as undrawn.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import glyphs from './glyph_subset.json';

/** The glyph a TrueType font draws for each code point, and whether that glyph has an outline. */
function fontReader(bytes: Buffer) {
  // Table records start at byte 12 and take 16 bytes each: the record with index 2 is at 44, with
  // its table's offset at 52.
  const tables = new Map<string, number>();
  for (let i = 0; i < bytes.readUInt16BE(4); i += 1) {
    const record = 12 + i * 16;
    tables.set(bytes.toString('latin1', record, record + 4), bytes.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`no ${tag} table`);
    return at;
  };
  const cmap = table('cmap');
  const subtables = Array.from({ length: bytes.readUInt16BE(cmap + 2) }, (_, i) => ({
    platform: bytes.readUInt16BE(cmap + 4 + i * 8),
    encoding: bytes.readUInt16BE(cmap + 6 + i * 8),
    at: cmap + bytes.readUInt32BE(cmap + 8 + i * 8),
  }));
  // The full subtable is tried first, because the basic one cannot hold codes above 0xFFFF.
  const full = subtables.find((t) => t.platform === 3 && t.encoding === 10);
  const basic = subtables.find((t) => t.platform === 3 && t.encoding === 1);

  function glyphOf(code: number): number {
    if (full && bytes.readUInt16BE(full.at) === 12) {
      const groups = bytes.readUInt32BE(full.at + 12);
      for (let g = 0; g < groups; g += 1) {
        const at = full.at + 16 + g * 12;
        const start = bytes.readUInt32BE(at);
        // Glyphs run on within a group: code 0x105 in a group starting at 0x102 with glyph 10
        // gives 13.
        if (code >= start && code <= bytes.readUInt32BE(at + 4))
          return bytes.readUInt32BE(at + 8) + code - start;
      }
      return 0;
    }
    if (!basic || code > 0xffff) return 0;
    const at = basic.at;
    const segments = bytes.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    // The extra 2 skips a padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      // Segments are sorted by end code, so the first one that ends at or after the code is the
      // only candidate.
      if (code > bytes.readUInt16BE(ends + s * 2)) continue;
      const start = bytes.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = bytes.readInt16BE(deltas + s * 2);
      const offset = bytes.readUInt16BE(offsets + s * 2);
      // The sum wraps at 65536: code 59448 with delta 6096 gives 65544, hence glyph 8.
      if (offset === 0) return (code + delta) & 0xffff;
      // The offset counts from its own place in the offsets array, not from the start of the
      // table.
      const glyph = bytes.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }

  const longOffsets = bytes.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const offsetOf = (glyph: number) =>
    longOffsets ? bytes.readUInt32BE(loca + glyph * 4) : bytes.readUInt16BE(loca + glyph * 2) * 2;
  // An empty glyph starts where the next one does. loca has one entry more than there are glyphs,
  // so the last glyph can be compared too.
  const hasOutline = (glyph: number) => offsetOf(glyph + 1) > offsetOf(glyph);
  return { glyphOf, hasOutline };
}

describe('the cut icon fonts', () => {
  it.each([
    ['MaterialIcons.ttf', glyphs.material],
    ['MaterialCommunityIcons.ttf', glyphs.materialCommunity],
  ])('%s draws every glyph the code names', (file, named) => {
    const font = fontReader(readFileSync(join(__dirname, 'fonts', file)));
    const undrawn = Object.entries(named).filter(([, code]) => {
      const glyph = font.glyphOf(code);
      return glyph === 0 || !font.hasOutline(glyph);
    });
    // Without this, an empty name table would pass with nothing checked.
    expect(Object.keys(named).length).toBeGreaterThan(100);
    expect(undrawn).toEqual([]);
  });

  it('tells a glyph the font was not cut to', () => {
    const font = fontReader(readFileSync(join(__dirname, 'fonts', 'MaterialIcons.ttf')));
    // The full font's first glyph (3D rotation, U+E84D) is not one the app draws.
    expect(Object.values(glyphs.material)).not.toContain(0xe84d);
    expect(font.glyphOf(0xe84d)).toBe(0);
  });
});
