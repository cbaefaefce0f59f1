/*
 * Runs the form rules and the status mapping as plain functions, without rendering anything. In
 * the first table each typed text goes through both number checks, so a row shows where they agree
 * and where they part. The skill cases pass the result of one list edit to the other.
 */
import {
  cvCountError,
  experienceYearsError,
  requiredText,
  toggledSkill,
  withTypedSkill,
} from './cv_request_form_rules';
import { DARK_AMBER, DARK_TEAL, GREEN, statusColour, statusLabelKey } from './cv_request_status';

const texts = {
  cvRequestFieldRequired: 'required',
  cvRequestInvalidNonNegative: 'non-negative',
  cvRequestInvalidRange1To100: 'range',
};

describe('the order form checks', () => {
  it.each([
    ['', 'required', 'required'],
    ['  ', 'required', 'required'],
    ['0', null, 'range'],
    [' 1 ', null, null],
    ['100', null, null],
    ['101', null, 'range'],
    ['-1', 'non-negative', 'range'],
    ['2.5', 'non-negative', 'range'],
    ['abc', 'non-negative', 'range'],
    ['45', null, null],
  ])('%j gives years %j and count %j', (typed, years, count) => {
    // '0' is valid as years but below the count's minimum of 1, and '101' is valid as years
    // because they have no upper limit. '2.5' fails both, since the pattern takes digits with an
    // optional sign and nothing else.
    expect(experienceYearsError(texts, typed)).toBe(years);
    expect(cvCountError(texts, typed)).toBe(count);
  });

  it('needs role and location to hold more than blanks', () => {
    expect(requiredText(texts, ' \n ')).toBe('required');
    expect(requiredText(texts, ' QA ')).toBeNull();
  });
});

describe('the skill list', () => {
  it('adds a typed skill trimmed, once, and ignores a blank one', () => {
    expect(withTypedSkill(['Go'], '  Rust ')).toEqual(['Go', 'Rust']);
    expect(withTypedSkill(['Go'], 'Go ')).toEqual(['Go']);
    expect(withTypedSkill(['Go'], '   ')).toEqual(['Go']);
  });

  it('toggles a suggestion, so a chosen one and the same typed text never double', () => {
    // The comparison is exact: typing 'SQL' again returns the list as it was, but 'sql' would be
    // added beside it.
    const chosen = toggledSkill([], 'SQL');
    expect(withTypedSkill(chosen, 'SQL')).toEqual(['SQL']);
    expect(toggledSkill(['Go', 'SQL'], 'SQL')).toEqual(['Go']);
  });
});

describe('the status of a request', () => {
  const scheme = { secondary: '#222222', error: '#FF0000' };
  it.each([
    ['DELIVERED', 'cvRequestStatusDelivered', DARK_TEAL],
    ['processed', 'cvRequestStatusProcessed', '#222222'],
    ['Approved', 'cvRequestStatusApproved', GREEN],
    ['rejected', 'cvRequestStatusRejected', '#FF0000'],
    ['on hold', 'cvRequestStatusPending', DARK_AMBER],
  ])('%s reads as %s', (status, key, colour) => {
    // 'on hold' matches no case, so it takes the default branch and reads as pending.
    expect(statusLabelKey(status)).toBe(key);
    expect(statusColour(status, scheme)).toBe(colour);
  });
});
