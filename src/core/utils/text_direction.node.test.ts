import { lineDirection } from './text_direction';

describe('lineDirection', () => {
  it.each([
    ['Hello', 'rtl', 'ltr'],
    ['مرحبا', 'ltr', 'rtl'],
    ['📄 CV Analysis Results:', 'rtl', 'ltr'],
    ['  ATS نتيجة', 'ltr', 'ltr'],
    ['١٢٣ — نتيجة', 'ltr', 'rtl'],
    ['123 !', 'rtl', 'rtl'],
  ] as const)('%s on a %s screen reads %s', (text, screen, expected) => {
    expect(lineDirection(text, screen)).toBe(expected);
  });
});
