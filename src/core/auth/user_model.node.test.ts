/*
 * Pins down how user records are read, written and converted. Most cases spread a change over a
 * minimal valid record and look at one field or at the error thrown, which separates lenient
 * fields with defaults from strict ones that refuse a wrong kind. The last two tests follow a full
 * record through JSON and into an entity.
 */
import { valueEquals } from '@/core/state/equatable';
import { UserEntity } from '@/core/auth/user_entity';
import { FormatException } from '@/core/error/format_exception';
import { RecordFormatError, UserModel } from './user_model';

/**
 * Only the e-mail and the full name are required, so this is the smallest record that can be read.
 */
const base = { email: 'sara@corvane.test', full_name: 'سارة' };

describe('UserModel.fromJson', () => {
  // A missing or null id becomes an empty text instead of an error, and other kinds are turned
  // into text, so 17 and '17' give the same id.
  it.each([
    [{ user_id: 17 }, '17'],
    [{ user_id: 'u-1' }, 'u-1'],
    [{}, ''],
    [{ user_id: null }, ''],
    [{ user_id: true }, 'true'],
  ])('reads the id of %p as %p', (json, id) => {
    expect(UserModel.fromJson({ ...base, ...json }).id).toBe(id);
  });

  // Only the text 'seeker' is renamed and only non-texts fall back to 'job_seeker'; other texts
  // pass through unchanged.
  it.each([
    ['seeker', 'job_seeker'],
    [undefined, 'job_seeker'],
    [null, 'job_seeker'],
    [3, 'job_seeker'],
    ['employer', 'employer'],
    ['consultant', 'consultant'],
    ['admin', 'admin'],
  ])('reads the role %p as %p', (userType, role) => {
    expect(UserModel.fromJson({ ...base, user_type: userType }).role).toBe(role);
  });

  it('gives the flags and optional fields their defaults', () => {
    const user = UserModel.fromJson(base);
    expect(user).toMatchObject({
      phone: null,
      avatar: null,
      isEmailVerified: false,
      isActive: true,
      profileCompleted: false,
      updatedAt: null,
    });
  });

  it('dates a record without "createdAt" now', () => {
    // The clock is read before and after, since the exact moment of the default cannot be known;
    // the result must lie between the two.
    const before = Date.now();
    const createdAt = UserModel.fromJson(base).createdAt.getTime();
    expect(createdAt).toBeGreaterThanOrEqual(before);
    expect(createdAt).toBeLessThanOrEqual(Date.now());
    // A number is not taken as a timestamp: 12 would be a moment in 1970, but a creation date that
    // is not a text counts as absent.
    expect(
      UserModel.fromJson({ ...base, createdAt: 12 }).createdAt.getTime(),
    ).toBeGreaterThanOrEqual(before);
  });

  // Shape errors and date errors have different classes. 30 February is listed because a lenient
  // date reader could roll it over to 1 March instead of refusing it.
  it.each<[string, Record<string, unknown>, new (message: string) => Error, string]>([
    ['no e-mail', { full_name: 'x' }, RecordFormatError, '"email" must be a text'],
    ['no full name', { email: 'a@b.c' }, RecordFormatError, '"full_name" must be a text'],
    ['a numeric e-mail', { ...base, email: 5 }, RecordFormatError, '"email" must be a text'],
    ['a numeric phone', { ...base, phone: 5 }, RecordFormatError, '"phone" must be a text'],
    [
      'a text flag',
      { ...base, is_active: 'yes' },
      RecordFormatError,
      '"is_active" must be true or false',
    ],
    [
      'an unparsable creation date',
      { ...base, createdAt: 'not a date' },
      FormatException,
      'Invalid date format: not a date',
    ],
    [
      'an impossible date',
      { ...base, createdAt: '2024-02-30T10:00:00Z' },
      FormatException,
      'Invalid date format: 2024-02-30T10:00:00Z',
    ],
    [
      'an unparsable update date',
      { ...base, updatedAt: 'soon' },
      FormatException,
      'Invalid date format: soon',
    ],
  ])('refuses %s', (_name, json, kind, message) => {
    // Read twice because one matcher checks the class of the error and the other its message.
    expect(() => UserModel.fromJson(json)).toThrow(kind);
    expect(() => UserModel.fromJson(json)).toThrow(message);
  });

  it('writes all eleven keys in order and reads them back to an equal record', () => {
    const user = new UserModel({
      id: '17',
      email: 'a@b.c',
      name: 'Sara',
      phone: null,
      avatar: 'https://x/a.png',
      role: 'employer',
      isEmailVerified: true,
      isActive: false,
      profileCompleted: true,
      createdAt: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678)),
      updatedAt: null,
    });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'user_id',
      'email',
      'full_name',
      'phone',
      'avatar',
      'user_type',
      'is_email_verified',
      'is_active',
      'profile_completed',
      'createdAt',
      'updatedAt',
    ]);
    expect(json.createdAt).toBe('2024-01-02T03:04:05.678Z');
    expect(json.phone).toBeNull();
    expect(json.updatedAt).toBeNull();
    // Going through real JSON text proves that no Date object or undefined value slips into the
    // output. The dates read back are new objects, so equality has to go by their value.
    const back = UserModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(valueEquals(back, user)).toBe(true);
    expect(valueEquals(back, new UserModel({ ...user, name: 'Other' }))).toBe(false);
  });

  it('converts to an entity with the same fields, compared by value', () => {
    // The numeric id and the fixed date make both conversions carry the same known fields.
    const user = UserModel.fromJson({ ...base, user_id: 1, createdAt: '2024-05-01T10:00:00Z' });
    const entity = user.toEntity();
    expect(entity).toBeInstanceOf(UserEntity);
    expect(entity.props).toEqual(user.props);
    expect(valueEquals(entity, user.toEntity())).toBe(true);
  });
});
