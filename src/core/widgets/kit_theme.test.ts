/*
 * Checks the contrast figures against known colour pairs, and that inkOn keeps a readable ink or
 * else finds a shade of the card's own hue.
 */
import { contrastRatio, inkOn, parseColour } from './kit_theme';

/** The hue in degrees, from the colour's channels. */
function hueOf(colour: string): number {
  const [r, g, b] = (parseColour(colour) ?? [0, 0, 0]).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return 0;
  // The strongest channel picks the sector. When red leads and blue exceeds green the result is
  // negative, which the next line wraps: -0.5 becomes -30, then 330 degrees.
  const sector = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (sector * 60 + 360) % 360;
}

describe('contrast of text on a card', () => {
  it.each<[string, string, number]>([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#4CAF50', 2.78],
    ['#FFFFFF', '#81C784', 2.01],
    ['#FFFFFF', '#2E7D32', 5.13],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s reads at %d to 1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('keeps an ink that already reads', () => {
    expect(inkOn('#2E7D32', '#FFFFFF')).toBe('#FFFFFF');
    expect(inkOn('#FFEBEE', '#B71C1C')).toBe('#B71C1C');
  });

  it.each(['#4CAF50', '#81C784', '#B3E5FC'])(
    'gives %s, on which white does not read, a shade of its own hue that reads at 4.5 to 1',
    (card) => {
      const ink = inkOn(card, '#FFFFFF');
      expect(contrastRatio(card, ink)).toBeGreaterThanOrEqual(4.5);
      // Plain black is the fallback when no step reads, and it would pass the contrast check
      // above.
      expect(ink).not.toBe('#000000');
      // Mixing toward black scales the three channels alike and so keeps the hue; the 3 degrees
      // allow for rounding to whole channel values.
      expect(Math.abs(hueOf(ink) - hueOf(card))).toBeLessThan(3);
    },
  );
});
