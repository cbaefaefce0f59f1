/*
 * Pins down the edge cases of the form rules and the handling of sign-in failure texts. Each table
 * row pairs an input with the exact message expected, or null for a pass. The rows concentrate on
 * where the rules differ: trimmed or untrimmed, empty or blank, and just below or at a length
 * limit.
 */
import { AppLocalizations } from '@/core/localization/app_localizations';
import {
  confirmationRule,
  emailRule,
  fullNameRule,
  passwordRule,
  signInFailureText,
  speaksOfPendingApproval,
  strictEmailRule,
  trackingEmailRule,
  trackingTokenRule,
} from './account_form_rules';

/**
 * Expected messages are read from this same object, so rewording a translation does not break the
 * tests.
 */
const l10n = new AppLocalizations({ languageCode: 'en' });

describe('field rules', () => {
  it.each<[string, string, string | null]>([
    ['sign-in e-mail, empty', '', l10n.pleaseEnterEmail],
    ['sign-in e-mail, blanks only (not trimmed)', '   ', l10n.invalidEmail],
    ['sign-in e-mail, "@" anywhere', ' a@ ', null],
    ['sign-in e-mail, no "@"', 'someone.example.com', l10n.invalidEmail],
  ])('%s', (_name, text, expected) => {
    expect(emailRule(l10n)(text)).toBe(expected);
  });

  it.each<[string, string | null]>([
    ['', l10n.pleaseEnterEmail],
    ['   ', l10n.pleaseEnterEmail],
    ['  first.last-x@company.com  ', null],
    ['HR@COMPANY.COM', null],
    ['a+b@company.com', l10n.invalidEmail],
    ['a@mail.company.com', l10n.invalidEmail],
    ['a@company.c', l10n.invalidEmail],
    ['a@company.c0m', l10n.invalidEmail],
    ['سارة@company.com', l10n.invalidEmail],
    ['a@company', l10n.invalidEmail],
  ])('strict e-mail %j', (text, expected) => {
    expect(strictEmailRule(l10n)(text)).toBe(expected);
  });

  // Tracking asks for the e-mail only when the field is empty; recovery also when it is blank.
  it.each<[string, string | null, string | null]>([
    ['', l10n.pleaseEnterEmail, l10n.pleaseEnterEmail],
    ['   ', l10n.invalidEmail, l10n.pleaseEnterEmail],
    ['  first.last-x@company.com  ', null, null],
    ['a+b@company.com', l10n.invalidEmail, l10n.invalidEmail],
  ])('tracking and recovery e-mail %j', (text, tracking, recovery) => {
    expect([trackingEmailRule(l10n)(text), strictEmailRule(l10n)(text)]).toEqual([
      tracking,
      recovery,
    ]);
  });

  // The space counts: "abcd " is 5 characters and fails, "abcde " is 6 and passes.
  it.each<[string, string | null]>([
    ['', l10n.pleaseEnterPassword],
    ['12345', l10n.passwordTooShort],
    ['abcd ', l10n.passwordTooShort],
    ['abcde ', null],
    ['123456', null],
  ])('password %j', (text, expected) => {
    expect(passwordRule(l10n)(text)).toBe(expected);
  });

  it('compares the confirmation with the password field as it is now, spaces included', () => {
    let password = 'secret ';
    const rule = confirmationRule(l10n, () => password, l10n.passwordMismatch);
    expect(rule('')).toBe(l10n.pleaseConfirmPassword);
    expect(rule('secret')).toBe(l10n.passwordMismatch);
    expect(rule('secret ')).toBeNull();
    // The rule is not rebuilt here; it calls the getter on each check, so a match that passed
    // before now fails.
    password = 'changed';
    expect(rule('secret ')).toBe(l10n.passwordMismatch);
  });

  // " ab  " passes because its 5 typed characters are counted, not the 2 left after trimming.
  it.each<[string, string | null]>([
    ['', l10n.pleaseEnterName],
    ['ab', l10n.nameTooShort],
    [' ab  ', null],
  ])('full name %j', (text, expected) => {
    expect(fullNameRule(l10n)(text)).toBe(expected);
  });

  // The token is trimmed before counting: 7 characters fail, and 8 inside blanks pass.
  it.each<[string, string | null]>([
    ['   ', l10n.fieldRequired],
    ['1234567', l10n.invalidCode],
    ['  12345678  ', null],
  ])('tracking token %j', (text, expected) => {
    expect(trackingTokenRule(l10n)(text)).toBe(expected);
  });
});

describe('what the sign-in screen makes of a failure text', () => {
  // Matching is case-sensitive, so "Pending review" stays a toast. The two Arabic rows each hit a
  // different phrase, and the last two are replaced by the general text.
  it.each<[string, string, 'dialog' | 'toast']>([
    ['Invalid email or password', 'Invalid email or password', 'toast'],
    ['Account is pending approval', 'Account is pending approval', 'dialog'],
    ['Pending review', 'Pending review', 'toast'],
    ['حساب الشركة في انتظار المراجعة', 'حساب الشركة في انتظار المراجعة', 'dialog'],
    ['بانتظار موافقة الإدارة', 'بانتظار موافقة الإدارة', 'dialog'],
    ['user: blocked', l10n.tryAgainLater, 'toast'],
    ['bad eyJhbGciOi.eyJzdWIiOi.c2ln', l10n.tryAgainLater, 'toast'],
  ])('%j', (message, shown, where) => {
    // The replacement runs first, and the dialog or toast choice is made on the text that will be
    // shown.
    const text = signInFailureText(message, l10n);
    expect(text).toBe(shown);
    expect(speaksOfPendingApproval(text) ? 'dialog' : 'toast').toBe(where);
  });
});
