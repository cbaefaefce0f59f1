/*
 * Pins down that leading emoji, spaces and ASCII digits decide nothing, while an Arabic-Indic
 * digit already counts as right-to-left.
 */
import { textDirectionOf } from './text_direction_of';

describe('textDirectionOf', () => {
  it.each([
    ['Hello', 'rtl', 'ltr'],
    ['مرحبا', 'ltr', 'rtl'],
    ['📄 CV Analysis Results:', 'rtl', 'ltr'],
    ['  ATS نتيجة', 'ltr', 'ltr'],
    ['١٢٣ — نتيجة', 'ltr', 'rtl'],
    ['123 !', 'rtl', 'rtl'],
  ] as const)('%s on a %s screen reads %s', (text, screen, expected) => {
    expect(textDirectionOf(text, screen)).toBe(expected);
  });
});
