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
