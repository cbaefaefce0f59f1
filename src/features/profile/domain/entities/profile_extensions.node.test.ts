/*
 * Checks the three completion figures together against a table of profiles, each row giving a
 * title, a profile and the expected count, percentage and verdict.
 */
import { ProfileExtensions } from './profile_extensions';

describe('ProfileExtensions', () => {
  // The third row separates the percentage from the verdict: name, phone and avatar make 3 of 4,
  // so 75, yet the empty e-mail keeps the profile incomplete. In the last row a single space
  // counts as filled.
  it.each([
    [
      'name and e-mail only',
      { name: 'Sam', email: 's@x.io', phone: null, avatar: null },
      2,
      50,
      false,
    ],
    [
      'with a phone too',
      { name: 'Sam', email: 's@x.io', phone: '0991234567', avatar: null },
      3,
      75,
      true,
    ],
    [
      'phone and avatar, empty e-mail',
      { name: 'Sam', email: '', phone: '1', avatar: 'a.png' },
      3,
      75,
      false,
    ],
    ['everything', { name: 'Sam', email: 's@x.io', phone: '1', avatar: 'a.png' }, 4, 100, true],
    ['nothing', { name: '', email: '', phone: '', avatar: null }, 0, 0, false],
    ['blank texts still count', { name: ' ', email: ' ', phone: ' ', avatar: null }, 3, 75, true],
  ])('%s', (_name, profile, count, percentage, complete) => {
    expect(ProfileExtensions.completedFieldsCount(profile)).toBe(count);
    expect(ProfileExtensions.profileCompletionPercentage(profile)).toBe(percentage);
    expect(ProfileExtensions.isProfileComplete(profile)).toBe(complete);
  });
});
