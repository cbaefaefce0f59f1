/*
 * Checks the layout figures for phones and tablets in both orientations, with two rows around the
 * 600 limit. Each row feeds one size in and compares the flags, the two paddings and the insets.
 */
import { responsiveMeasures } from './responsive';

describe('responsiveMeasures', () => {
  it.each([
    [
      'phone portrait',
      400,
      800,
      { isTablet: false, isLandscape: false, horizontal: 16, vertical: 16 },
    ],
    [
      'phone landscape',
      800,
      400,
      { isTablet: false, isLandscape: true, horizontal: 24, vertical: 12 },
    ],
    [
      'tablet portrait',
      1000,
      1300,
      { isTablet: true, isLandscape: false, horizontal: 100, vertical: 16 },
    ],
    [
      'tablet landscape',
      1300,
      1000,
      { isTablet: true, isLandscape: true, horizontal: 130, vertical: 12 },
    ],
    [
      '599 short side',
      599,
      900,
      { isTablet: false, isLandscape: false, horizontal: 16, vertical: 16 },
    ],
    [
      '600 short side',
      900,
      600,
      { isTablet: true, isLandscape: true, horizontal: 90, vertical: 12 },
    ],
  ])('%s', (_name, width, height, expected) => {
    // The shorter side decides what a tablet is: 800 x 400 stays a phone despite its width, while
    // 900 x 600 is a tablet. Tablet side padding is a tenth of the width, so 900 gives 90.
    const m = responsiveMeasures({ width, height });
    expect(m.isTablet).toBe(expected.isTablet);
    expect(m.isLandscape).toBe(expected.isLandscape);
    expect(m.isPortrait).toBe(!expected.isLandscape);
    expect(m.horizontalPadding).toBe(expected.horizontal);
    expect(m.verticalPadding).toBe(expected.vertical);
    expect(m.responsivePadding.left).toBe(expected.horizontal);
    expect(m.responsivePadding.right).toBe(expected.horizontal);
    // A landscape tablet keeps 16 above and below in the insets but 12 as its vertical padding.
    expect(m.responsivePadding.top).toBe(expected.isTablet ? 16 : expected.vertical);
  });

  it('a square screen counts as portrait', () => {
    // Landscape needs a width strictly greater than the height, so equal sides fall to portrait.
    const m = responsiveMeasures({ width: 500, height: 500 });
    expect(m.isPortrait).toBe(true);
    expect(m.isLandscape).toBe(false);
  });
});
