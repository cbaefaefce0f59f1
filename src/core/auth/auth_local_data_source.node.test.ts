/*
 * Exercises the sign-in store against in-memory key and preference stores, rebuilt before each
 * test, whose contents and failure switches the tests use directly. Three groups go through the
 * tokens, the user record and the clearing of both. Stored keys are spelled out as plain strings,
 * so renaming one in the code fails here instead of passing unseen. Failures are checked by their
 * message through one shared helper.
 */
import { CacheException } from '@/core/error/exceptions';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { valueEquals } from '@/core/state/equatable';
import { UserModel } from '@/core/auth/user_model';
import { AuthLocalDataSourceImpl } from './auth_local_data_source';
import { PersonalCaches } from './personal_caches';

/**
 * The avatar is null so that the absent key can be checked, and the 250 ms in `createdAt` must
 * survive the trip through JSON.
 */
const sara = new UserModel({
  id: 'u-1',
  email: 'sara@corvane.test',
  name: 'سارة',
  phone: '+963911111111',
  avatar: null,
  role: 'job_seeker',
  isEmailVerified: true,
  isActive: true,
  profileCompleted: false,
  createdAt: new Date(Date.UTC(2026, 0, 10, 9, 0, 0, 250)),
  updatedAt: new Date(Date.UTC(2026, 1, 1)),
});

let keys: MemorySecureKeyStore;
let prefs: MemoryPreferenceStore;
let store: AuthLocalDataSourceImpl;

beforeEach(() => {
  keys = new MemorySecureKeyStore();
  prefs = new MemoryPreferenceStore();
  store = new AuthLocalDataSourceImpl(keys, prefs);
});

async function failure(promise: Promise<unknown>): Promise<string> {
  // A promise that succeeds gives undefined here, so the instance check fails the test when no
  // error comes.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(CacheException);
  return (error as CacheException).message;
}

describe('AuthLocalDataSourceImpl tokens', () => {
  it('writes the access token and a non-empty refresh token', async () => {
    await store.saveAuthTokens('a-1', { refreshToken: 'r-1' });
    // Comparing the whole store also shows that no other key was written.
    expect(Object.fromEntries(keys.values)).toEqual({ access_token: 'a-1', refresh_token: 'r-1' });
    await expect(store.getAccessToken()).resolves.toBe('a-1');
  });

  it('keeps an earlier refresh token when none or an empty one is given', async () => {
    await store.saveAuthTokens('a-1', { refreshToken: 'r-1' });
    await store.saveAuthTokens('a-2', { refreshToken: '' });
    await store.saveAuthTokens('a-3');
    // `a-3` has replaced `a-2`, while neither the empty nor the missing refresh token touched
    // `r-1`.
    expect(Object.fromEntries(keys.values)).toEqual({ access_token: 'a-3', refresh_token: 'r-1' });
  });

  it('gives none without a token, and reports an unreadable store', async () => {
    // Having no token is a normal answer, null; a failing read becomes an exception.
    await expect(store.getAccessToken()).resolves.toBeNull();
    keys.failReads = true;
    expect(await failure(store.getAccessToken())).toBe('Failed to get access token');
  });

  it('reports a failing write', async () => {
    // Only the next write rejects, which is the access token's, the first one made.
    jest.spyOn(keys, 'write').mockRejectedValueOnce(new Error('locked'));
    expect(await failure(store.saveAuthTokens('a'))).toBe('Failed to save tokens');
  });
});

describe('AuthLocalDataSourceImpl user record', () => {
  it('writes the user keys and the record, and reads the record back equal', async () => {
    await store.saveUser(sara);
    expect(prefs.getString('user_id')).toBe('u-1');
    expect(prefs.getString('user_email')).toBe('sara@corvane.test');
    expect(prefs.getString('user_name')).toBe('سارة');
    expect(prefs.getString('user_role')).toBe('job_seeker');
    expect(prefs.getString('user_phone')).toBe('+963911111111');
    expect(prefs.containsKey('user_avatar')).toBe(false);
    const back = await store.getUser();
    expect(back).not.toBeNull();
    // The record read back is a new instance, so it is compared by value.
    expect(valueEquals(back, sara)).toBe(true);
  });

  it('leaves an earlier phone and avatar when the user has none', async () => {
    await prefs.setString('user_phone', '+1');
    await prefs.setString('user_avatar', 'old.png');
    // Null fields are skipped, not removed, so the values set above stay.
    await store.saveUser(new UserModel({ ...sara, phone: null, avatar: null }));
    expect(prefs.getString('user_phone')).toBe('+1');
    expect(prefs.getString('user_avatar')).toBe('old.png');
  });

  it('reports a preference write that fails', async () => {
    prefs.failWrites = true;
    expect(await failure(store.saveUser(sara))).toBe('Failed to save user');
  });

  it('gives none without a stored record', async () => {
    await expect(store.getUser()).resolves.toBeNull();
  });

  // The first row fails in JSON.parse and the second at the object check; the other two pass both
  // and fail in UserModel.fromJson.
  it.each([
    ['not JSON', '{user'],
    ['a JSON list', '[]'],
    ['no full name', JSON.stringify({ email: 'a@b.c' })],
    ['an unparsable date', JSON.stringify({ email: 'a@b.c', full_name: 'A', createdAt: 'soon' })],
  ])('fails to read a record with %s', async (_name, text) => {
    await prefs.setString('cached_profile', text);
    expect(await failure(store.getUser())).toBe('Failed to get user');
  });
});

describe('AuthLocalDataSourceImpl.clearAuthData', () => {
  it('removes the tokens, the user keys and the personal caches, and nothing else', async () => {
    const erased: string[] = [];
    const caches = new PersonalCaches({
      erase: async (box, key) => {
        erased.push(`${box}/${key}`);
      },
    });
    caches.addPreferenceKeys('cached_notifications_list', 'cached_unread_count');
    caches.addBoxEntry('jobs_box', 'cached_company_jobs');
    // Replaces the store from beforeEach, which was built without personal caches.
    store = new AuthLocalDataSourceImpl(keys, prefs, caches);
    await store.saveAuthTokens('a', { refreshToken: 'r' });
    await keys.write('last_company_tracking_token', 't');
    // With an avatar set, every session preference key exists before the clearing.
    await store.saveUser(new UserModel({ ...sara, avatar: 'a.png' }));
    // `cached_jobs_list` resembles the registered cache keys but isn't one of them, so it has to
    // stay.
    for (const key of ['language', 'last_company_email', 'cached_jobs_list']) {
      await prefs.setString(key, 'kept');
    }
    await prefs.setString('cached_notifications_list', '[]');
    await prefs.setInt('cached_unread_count', 3);

    await store.clearAuthData();

    expect([...keys.values.keys()]).toEqual(['last_company_tracking_token']);
    expect(prefs.getKeys().sort()).toEqual(['cached_jobs_list', 'language', 'last_company_email']);
    expect(erased).toEqual(['jobs_box/cached_company_jobs']);
    await expect(store.getUser()).resolves.toBeNull();
  });

  it('reports a failing step and keeps the steps before it done', async () => {
    await store.saveAuthTokens('a');
    await store.saveUser(sara);
    // Writes fail only from here on, after the saving. The tokens live in the other store and go
    // first; the first preference removal then fails, so the record is still there.
    prefs.failWrites = true;
    expect(await failure(store.clearAuthData())).toBe('Failed to clear auth data');
    expect(keys.values.size).toBe(0);
    expect(prefs.containsKey('cached_profile')).toBe(true);
  });
});
