import { startText } from '@/core/theme/text_sides';

// Letters of right-to-left scripts (Hebrew, Arabic and their presentation forms), and of the
// left-to-right ones a text here may hold (Latin, Greek, Cyrillic).
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LTR_LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/;

/**
 * The direction a line of text reads in, from its first letter that has one: texts in either
 * language meet on one screen, so each keeps its own. A line without letters follows the screen.
 */
export function lineDirection(line: string, screen: 'rtl' | 'ltr'): 'rtl' | 'ltr' {
  for (const char of line) {
    if (RTL_LETTER.test(char)) return 'rtl';
    if (LTR_LETTER.test(char)) return 'ltr';
  }
  return screen;
}

/**
 * The style of a text the backend or the user wrote: laid out in its own direction, so English
 * inside an Arabic screen keeps its punctuation at the end, and aligned with the screen's start
 * like the labels around it. A text without letters (a phone, a figure) reads left to right.
 */
export function ownTextStyle(
  text: string,
  screen: 'rtl' | 'ltr',
): { writingDirection: 'rtl' | 'ltr'; textAlign: 'right' | 'left' } {
  return {
    writingDirection: lineDirection(text, 'ltr'),
    textAlign: startText(screen).textAlign,
  };
}

// Embeddings, overrides and isolates: a backend text holding one could reverse the text around it.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
// Control characters other than the line break and the tab, which texts may hold.
// eslint-disable-next-line no-control-regex -- matching them is the point
const OTHER_CONTROLS = /[\u0000-\u0008\u000B-\u000C\u000E-\u001F\u007F-\u009F]/g;

/**
 * A text from the backend as it may be drawn: without direction controls or other control
 * characters, so it keeps its own letters' direction and cannot reorder the screen around it.
 */
export function neutralText(text: string): string {
  return text.replace(BIDI_CONTROLS, '').replace(OTHER_CONTROLS, '');
}
