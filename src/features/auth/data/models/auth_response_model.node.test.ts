/*
 * Pins down the strict reading of `AuthResponseModel.fromJson`: which keys may be missing, which
 * error each malformed field raises, and that writing a model out and reading it back gives an
 * equal one.
 */
import { valueEquals } from '@/core/state/equatable';
import { FormatException } from '@/core/error/format_exception';
import { AuthResponseModel } from './auth_response_model';
import { RecordFormatError } from '@/core/auth/user_model';

/**
 * Shared valid record, so each refusal that uses it fails because of the one field it spoils.
 */
const user = {
  user_id: 'u1',
  email: 'a@b.test',
  full_name: 'A',
  createdAt: '2026-01-10T09:00:00.000Z',
};

describe('AuthResponseModel', () => {
  it('takes "token" for a missing "access_token", and writes the four keys back', () => {
    const model = AuthResponseModel.fromJson({
      user,
      token: 'tok',
      expires_at: '2030-01-01T00:00:00.000Z',
    });
    expect(model.accessToken).toBe('tok');
    expect(model.refreshToken).toBeNull();
    expect(model.toJson()).toEqual({
      user: model.user.toJson(),
      access_token: 'tok',
      refresh_token: null,
      expires_at: '2030-01-01T00:00:00.000Z',
    });
    const again = AuthResponseModel.fromJson(model.toJson());
    expect(valueEquals(again, model)).toBe(true);
    expect(valueEquals(again.toEntity(), model.toEntity())).toBe(true);
    // Only the access token differs here, which shows that it takes part in equality.
    expect(
      valueEquals(again, new AuthResponseModel(model.user, 'other', null, model.expiresAt)),
    ).toBe(false);
  });

  // Each row holds a title, the input, the expected error class and its message.
  it.each<[string, Record<string, unknown>, new (message: string) => Error, string]>([
    [
      'a user that is no object',
      { user: 'x', access_token: 't' },
      RecordFormatError,
      '"user" must be an object',
    ],
    [
      'a token that is no text',
      { user, access_token: 5 },
      RecordFormatError,
      '"access_token" must be a text',
    ],
    [
      'a refresh token that is no text',
      { user, access_token: 't', refresh_token: 1 },
      RecordFormatError,
      '"refresh_token" must be a text',
    ],
    [
      'an expiry that is no date',
      { user, access_token: 't', expires_at: 'tomorrow' },
      FormatException,
      'Invalid date format: tomorrow',
    ],
    [
      'a user without a name',
      { user: { email: 'a@b.test' }, access_token: 't' },
      RecordFormatError,
      '"full_name" must be a text',
    ],
  ])('refuses %s', (_name, json, kind, message) => {
    // Called twice because one `toThrow` checks the class and the other the message text.
    expect(() => AuthResponseModel.fromJson(json)).toThrow(kind);
    expect(() => AuthResponseModel.fromJson(json)).toThrow(message);
  });
});
