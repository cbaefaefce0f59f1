import { lineDirection, ownTextStyle } from './text_direction';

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

describe('ownTextStyle', () => {
  it.each([
    ['Why do you want this job?', 'rtl', 'ltr', 'right'],
    ['لماذا تريد هذه الوظيفة؟', 'ltr', 'rtl', 'left'],
    ['3 years in mobile development', 'rtl', 'ltr', 'right'],
    ['+963933333333', 'rtl', 'ltr', 'right'],
    ['', 'ltr', 'ltr', 'left'],
  ] as const)(
    '%j on a %s screen reads %s, aligned %s with the screen',
    (text, screen, reading, align) => {
      expect(ownTextStyle(text, screen)).toEqual({ writingDirection: reading, textAlign: align });
    },
  );
});
