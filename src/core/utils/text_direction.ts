// The first letter that has a direction of its own: Arabic script, or a Latin letter.
const FIRST_STRONG = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]|[A-Za-z\u00C0-\u024F]/;

/**
 * The direction a line of text reads in, from its first letter: texts in either language meet
 * on one screen, so each keeps its own. A line without letters follows the screen.
 */
export function lineDirection(line: string, screen: 'rtl' | 'ltr'): 'rtl' | 'ltr' {
  const letter = FIRST_STRONG.exec(line)?.[0];
  if (letter === undefined) return screen;
  return /[A-Za-z\u00C0-\u024F]/.test(letter) ? 'ltr' : 'rtl';
}
