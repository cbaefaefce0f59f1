/*
 * Draws the shimmer into a DOM page under each theme and compares the painted colours with the
 * shared colour table. The base is checked through its computed style, the band through the text
 * of its style rules, where the highlight is one stop inside a gradient.
 */
import { domCleanup, domRender } from '@/core/widgets/__test_support__/dom_render';
import { wrapInKit } from '@/core/widgets/__test_support__/kit_render';
import { ModernShimmer } from './modern_shimmer';
import { SHIMMER_COLOURS } from './shimmer_look';

afterEach(domCleanup);

async function draw(dark: boolean): Promise<{ base: HTMLElement; band: HTMLElement }> {
  const page = await domRender(wrapInKit(<ModernShimmer>{null}</ModernShimmer>, { dark }));
  const band = page.querySelector<HTMLElement>('[data-testid="modern-shimmer-band"]');
  if (!band?.parentElement) throw new Error('no shimmer band drawn');
  // The base layer has no testID of its own, so it is reached as the band's direct parent; a
  // wrapper between the two would break this.
  return { base: band.parentElement, band };
}

/** The style sheet's rules of an element's own classes, as react-native-web wrote them. */
function rulesOf(element: Element): string {
  const selectors = new Set(Array.from(element.classList, (name) => `.${name}`));
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .filter((rule) => rule instanceof CSSStyleRule && selectors.has(rule.selectorText))
    .map((rule) => rule.cssText)
    .join('\n');
}

const rgb = (hex: string) => {
  // Offsets 1, 3 and 5 skip the "#", so "#ff8000" gives "rgb(255, 128, 0)".
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('ModernShimmer on the web', () => {
  it.each([
    ['light', false, SHIMMER_COLOURS.light],
    ['dark', true, SHIMMER_COLOURS.dark],
  ])('paints the %s theme its own base and highlight', async (_, dark, colours) => {
    const { base, band } = await draw(dark);
    expect(getComputedStyle(base).backgroundColor).toBe(rgb(colours.base));
    expect(rulesOf(band).toLowerCase()).toContain(colours.highlight.toLowerCase());
  });
});
