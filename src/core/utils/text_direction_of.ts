// Letters of right-to-left scripts (Hebrew, Arabic and their presentation forms) and of Latin.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LTR_LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/;

/**
 * The direction a message reads in, by its first letter that has one, so an English answer
 * stays left to right on an Arabic screen; a text without letters follows the screen.
 */
export function textDirectionOf(text: string, screen: 'rtl' | 'ltr'): 'rtl' | 'ltr' {
  for (const char of text) {
    if (RTL_LETTER.test(char)) return 'rtl';
    if (LTR_LETTER.test(char)) return 'ltr';
  }
  return screen;
}
