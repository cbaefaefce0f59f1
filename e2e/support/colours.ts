import type { Locator } from 'playwright-core';

type Rgba = [number, number, number, number];
type Rgb = [number, number, number];

/** A computed CSS colour ("rgb(...)" or "rgba(...)") as red, green, blue and alpha. */
export function parseCssColour(css: string): Rgba {
  const match = /rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:[,/\s]+([\d.]+))?\s*\)/.exec(css);
  if (!match) throw new Error(`not a computed colour: ${css}`);
  return [Number(match[1]), Number(match[2]), Number(match[3]), Number(match[4] ?? 1)];
}

/** `over` laid on the opaque `base` with its own alpha. */
function lay(base: Rgb, over: Rgba): Rgb {
  const a = over[3];
  return [0, 1, 2].map((i) => over[i] * a + base[i] * (1 - a)) as Rgb;
}

/** Colour layers from the farthest to the nearest, laid on white, as one opaque colour. */
export function composite(layersFarthestFirst: readonly string[]): Rgb {
  return layersFarthestFirst
    .map(parseCssColour)
    .reduce<Rgb>((base, layer) => lay(base, layer), [255, 255, 255]);
}

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastOf(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The contrast of every text drawn inside `container` (an icon's glyph included) against what
 * lies behind it, with the text. The text colour's alpha, and the opacity of the layers between
 * the text and its backdrop, are laid on the backdrop too.
 */
export async function textContrasts(
  container: Locator,
): Promise<{ text: string; ratio: number }[]> {
  const drawn = await container.evaluate((root) =>
    [...root.querySelectorAll('*'), root]
      .filter((element) =>
        [...element.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        ),
      )
      .map((element) => {
        // The background layers behind the text, nearest last, from the nearest opaque one.
        const layers: string[] = [];
        let opacity = 1;
        let reachedBackdrop = false;
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (!reachedBackdrop) opacity *= Number(style.opacity);
          const colour = style.backgroundColor;
          const alpha = /rgba\([^)]*,\s*([\d.]+)\s*\)/.exec(colour);
          if (colour === 'transparent' || (alpha && Number(alpha[1]) === 0)) continue;
          reachedBackdrop = true;
          layers.unshift(colour);
          if (!alpha) break;
        }
        return {
          text: element.textContent ?? '',
          colour: getComputedStyle(element).color,
          opacity,
          layers,
        };
      }),
  );
  return drawn.map(({ text, colour, opacity, layers }) => {
    const back = composite(layers);
    const [r, g, b, a] = parseCssColour(colour);
    const ink = lay(back, [r, g, b, a * opacity]);
    return { text, ratio: contrastOf(ink, back) };
  });
}
