/*
 * Checks the validators' exact Arabic messages, with null meaning accepted, at the edges of each
 * rule. The web-address cases go through both `Validators` and `StringExtensions`, so the two
 * cannot drift apart.
 */
import { Validators } from './validators';
import { StringExtensions } from './extensions';

describe('Validators.validateName', () => {
  // Empty input gets its own message before any counting; 'Al' has 2 characters, below the default
  // 3, while three spaces just reach it.
  it.each([
    [undefined, 'الرجاء إدخال الاسم'],
    [null, 'الرجاء إدخال الاسم'],
    ['', 'الرجاء إدخال الاسم'],
    ['Al', 'الاسم يجب أن يكون 3 أحرف على الأقل'],
    ['   ', null], // counted before trimming
    ['Ali', null],
    ['سامر', null],
  ])('%j gives %j', (value, expected) => {
    expect(Validators.validateName(value)).toBe(expected);
  });

  it('names the minimum it was given', () => {
    expect(Validators.validateName('abcd', { minLength: 5 })).toBe(
      'الاسم يجب أن يكون 5 أحرف على الأقل',
    );
  });
});

describe('Validators.validatePhone', () => {
  const refused = 'الرجاء إدخال رقم هاتف صحيح';
  // Spaces, hyphens and parentheses are removed before counting, so '(099) 123-45 67' becomes
  // 0991234567, 10 digits. A plus sign stays and fails the digit pattern. Three spaces are not
  // empty at first, but shrink to no digits and are refused.
  it.each([
    [undefined, null],
    ['', null],
    ['(099) 123-45 67', null],
    ['0991234567', null],
    ['123456789012345', null],
    ['1234567890123456', refused],
    ['099123456', refused],
    ['+963991234567', refused],
    ['   ', refused],
    ['09912a4567', refused],
    ['٠٩٩١٢٣٤٥٦٧', refused], // only ASCII digits count
  ])('%j gives %j', (value, expected) => {
    expect(Validators.validatePhone(value)).toBe(expected);
  });
});

describe('the web-address pattern', () => {
  // The scheme must be lower case, and the host needs a dot followed by an ending.
  it.each([
    ['https://example.com', true],
    ['http://www.example.co/path?q=1&x=2#top', true],
    ['https://sub.domain.org/a_b-c~d', true],
    ['HTTPS://example.com', false],
    ['ftp://example.com', false],
    ['https://example', false],
    ['https://exa mple.com', false],
    [' https://example.com', false],
    ['example.com', false],
    ['javascript:alert(1)', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(StringExtensions.isValidUrl(text)).toBe(valid);
    expect(Validators.validateUrl(text)).toBe(valid ? null : 'الرجاء إدخال رابط صحيح');
  });

  it('accepts an empty optional field but refuses one of only spaces', () => {
    expect(Validators.validateUrl('')).toBeNull();
    expect(Validators.validateUrl(null)).toBeNull();
    expect(Validators.validateUrl('  ')).toBe('الرجاء إدخال رابط صحيح');
  });
});
