import { valueEquals } from '@/core/state/equatable';
import { AuthResponseModel } from './auth_response_model';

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
    expect(
      valueEquals(again, new AuthResponseModel(model.user, 'other', null, model.expiresAt)),
    ).toBe(false);
  });

  it.each([
    ['a user that is no object', { user: 'x', access_token: 't' }],
    ['a token that is no text', { user, access_token: 5 }],
    ['a refresh token that is no text', { user, access_token: 't', refresh_token: 1 }],
    ['an expiry that is no date', { user, access_token: 't', expires_at: 'tomorrow' }],
    ['a user without a name', { user: { email: 'a@b.test' }, access_token: 't' }],
  ])('refuses %s', (_name, json) => {
    expect(() => AuthResponseModel.fromJson(json)).toThrow();
  });
});
