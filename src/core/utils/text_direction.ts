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
    textAlign: screen === 'rtl' ? 'right' : 'left',
  };
}
