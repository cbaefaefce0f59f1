import type { Page } from 'playwright-core';

/** A text's contrast as measured from the pixels drawn behind it. */
export interface Measured {
  readonly selector: string;
  readonly text: string;
  readonly ratio: number;
  /** 4.5 for body text, 3 for large text (24px, or 18.66px bold). */
  readonly needed: number;
}

const HIDDEN = 'data-a11y-measuring';

interface Probe {
  text: string;
  ink: [number, number, number, number];
  needed: number;
  clip: { x: number; y: number; width: number; height: number };
}

/**
 * Measures each text that axe could not decide (its backdrop a picture, a gradient, or layers it
 * cannot see through): the page is photographed where the text lies with the text made
 * transparent, and the text's colour is laid on every pixel of that. The ratio given is the one
 * that 80 % of the backdrop's pixels reach, so neither a rounded corner of the text's box nor a
 * stray pixel of a picture decides it.
 * A text that something else covers (a screen under the one on top) is not seen, so not measured.
 */
export async function measureCovered(
  page: Page,
  selectors: readonly string[],
): Promise<Measured[]> {
  const out: Measured[] = [];
  for (const selector of new Set(selectors)) {
    const probe = await page.evaluate(
      ({ selector, hidden }): Probe | null => {
        const element = document.querySelector(selector);
        if (!element || !(element instanceof HTMLElement)) return null;
        element.scrollIntoView({ block: 'center', inline: 'nearest' });
        const box = element.getBoundingClientRect();
        const clipped = {
          x: Math.max(0, box.x),
          y: Math.max(0, box.y),
          width: Math.min(window.innerWidth, box.right) - Math.max(0, box.x),
          height: Math.min(window.innerHeight, box.bottom) - Math.max(0, box.y),
        };
        if (clipped.width < 1 || clipped.height < 1) return null;
        const top = document.elementFromPoint(
          clipped.x + clipped.width / 2,
          clipped.y + clipped.height / 2,
        );
        if (!top || !(element.contains(top) || top.contains(element))) return null;
        const style = getComputedStyle(element);
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        if (opacity === 0 || style.visibility === 'hidden') return null;
        const shown =
          element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
            ? element.value
            : (element.textContent ?? '');
        if (shown.trim() === '') return null;
        // Icon glyphs are drawn from the private use areas of their fonts: 3 to 1, as any icon.
        const icon = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]+$/u.test(shown);
        const m = /rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:[,/\s]+([\d.]+))?/.exec(
          style.color,
        );
        if (!m) return null;
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700 || /700|bold/i.test(style.fontFamily);
        const large = icon || size >= 24 || (size >= 18.66 && bold);
        if (!document.getElementById(hidden)) {
          const sheet = document.createElement('style');
          sheet.id = hidden;
          // The hanging bag swings over the content by design; what lies under it is measured.
          sheet.textContent =
            `[${hidden}], [${hidden}] * { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }` +
            ` [data-testid="hanging-job-bag"] { visibility: hidden !important; }`;
          document.head.appendChild(sheet);
        }
        element.setAttribute(hidden, '');
        return {
          text: shown.trim().slice(0, 60),
          ink: [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4] ?? 1) * opacity],
          needed: large ? 3 : 4.5,
          clip: clipped,
        };
      },
      { selector, hidden: HIDDEN },
    );
    if (!probe) continue;
    let shot: Buffer;
    try {
      shot = await page.screenshot({ clip: probe.clip });
    } finally {
      await page.evaluate(
        ({ selector, hidden }) => document.querySelector(selector)?.removeAttribute(hidden),
        { selector, hidden: HIDDEN },
      );
    }
    const ratio = await page.evaluate(
      async ({ png, ink }) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${png}`)).blob(),
        );
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
        // Linear light of each 0..255 channel value (no named helpers: the page runs this alone).
        const linear = Array.from({ length: 256 }, (_, c) =>
          c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4,
        );
        const pixels = data.length / 4;
        const step = Math.max(1, Math.floor(pixels / 4000));
        const ratios: number[] = [];
        for (let i = 0; i < pixels; i += step) {
          const [r, g, b] = [data[i * 4], data[i * 4 + 1], data[i * 4 + 2]];
          const a = ink[3];
          const [tr, tg, tb] = [0, 1, 2].map((k) =>
            Math.round(ink[k] * a + [r, g, b][k] * (1 - a)),
          );
          const text = 0.2126 * linear[tr] + 0.7152 * linear[tg] + 0.0722 * linear[tb];
          const back = 0.2126 * linear[r] + 0.7152 * linear[g] + 0.0722 * linear[b];
          const [light, dark] = text > back ? [text, back] : [back, text];
          ratios.push((light + 0.05) / (dark + 0.05));
        }
        ratios.sort((x, y) => x - y);
        return ratios[Math.floor(ratios.length * 0.2)] ?? 21;
      },
      { png: shot.toString('base64'), ink: probe.ink },
    );
    out.push({ selector, text: probe.text, ratio, needed: probe.needed });
  }
  await page.evaluate((hidden) => document.getElementById(hidden)?.remove(), HIDDEN);
  return out;
}
