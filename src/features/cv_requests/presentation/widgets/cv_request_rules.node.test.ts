import {
  cvCountError,
  experienceYearsError,
  requiredText,
  toggledSkill,
  withTypedSkill,
} from './cv_request_form_rules';
import { statusColour, statusLabelKey } from './cv_request_status';
import type { AccentRoles } from '@/core/theme/app_theme';

const texts = {
  cvRequestFieldRequired: 'required',
  cvRequestInvalidNonNegative: 'non-negative',
  cvRequestInvalidRange1To100: 'range',
};

describe('the order form checks', () => {
  // Each typed text goes through both checks, which differ at the edges: "0" is fine for years but
  // below the count's minimum of 1, and "101" passes for years, which have no upper limit. "2.5"
  // fails both because only whole numbers match.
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
    expect(experienceYearsError(texts, typed)).toBe(years);
    expect(cvCountError(texts, typed)).toBe(count);
  });

  it('needs role and location to hold more than blanks', () => {
    // A line break counts as blank too, since trim removes it.
    expect(requiredText(texts, ' \n ')).toBe('required');
    expect(requiredText(texts, ' QA ')).toBeNull();
  });
});

describe('the skill list', () => {
  it('adds a typed skill trimmed, once, and ignores a blank one', () => {
    expect(withTypedSkill(['Go'], '  Rust ')).toEqual(['Go', 'Rust']);
    // The comparison follows trimming, so "Go " is found in the list and not added.
    expect(withTypedSkill(['Go'], 'Go ')).toEqual(['Go']);
    expect(withTypedSkill(['Go'], '   ')).toEqual(['Go']);
  });

  it('toggles a suggestion, so a chosen one and the same typed text never double', () => {
    const chosen = toggledSkill([], 'SQL');
    expect(withTypedSkill(chosen, 'SQL')).toEqual(['SQL']);
    expect(toggledSkill(['Go', 'SQL'], 'SQL')).toEqual(['Go']);
  });
});

describe('the status of a request', () => {
  // Each hue's ink named after the hue, so the table reads which hue a status takes.
  const accents = Object.fromEntries(
    ['blue', 'cyan', 'teal', 'green', 'amber', 'orange', 'red'].map((hue) => [
      hue,
      { ink: hue, container: '', fill: '', onFill: '' },
    ]),
  ) as unknown as AccentRoles;
  // Mixed upper and lower case shows that matching ignores it, and "on hold" takes the default
  // branch, pending in amber.
  it.each([
    ['DELIVERED', 'cvRequestStatusDelivered', 'teal'],
    ['processed', 'cvRequestStatusProcessed', 'cyan'],
    ['Approved', 'cvRequestStatusApproved', 'green'],
    ['rejected', 'cvRequestStatusRejected', 'red'],
    ['on hold', 'cvRequestStatusPending', 'amber'],
  ])('%s reads as %s', (status, key, colour) => {
    expect(statusLabelKey(status)).toBe(key);
    expect(statusColour(status, accents)).toBe(colour);
  });
});
