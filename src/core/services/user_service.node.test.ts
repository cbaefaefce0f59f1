/*
 * Runs UserService on a real AuthLocalDataSourceImpl over in-memory key and preference stores, so
 * a failure set in a store reaches the service as the data source's own error. All of them are
 * rebuilt before each test, so no user, token or failure switch carries over.
 */
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { AuthLocalDataSourceImpl } from '@/core/auth/auth_local_data_source';
import { UserModel } from '@/core/auth/user_model';
import { UserService } from './user_service';

/**
 * A valid user, used both as the stored JSON and as input to `UserModel.fromJson`; a test needing
 * a broken one overrides a single field.
 */
const record = {
  user_id: 'u-1',
  email: 'sara@corvane.test',
  full_name: 'Sara',
  user_type: 'job_seeker',
  createdAt: '2026-01-10T09:00:00.000Z',
};

let keys: MemorySecureKeyStore;
let prefs: MemoryPreferenceStore;
let store: AuthLocalDataSourceImpl;
let service: UserService;
let log: jest.SpyInstance;

beforeEach(() => {
  keys = new MemorySecureKeyStore();
  prefs = new MemoryPreferenceStore();
  store = new AuthLocalDataSourceImpl(keys, prefs);
  service = new UserService(store);
  // Silences the log and also records it, as two tests assert the exact line written.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('UserService', () => {
  it('loads the stored user once, however often initialize runs', async () => {
    await prefs.setString('cached_profile', JSON.stringify(record));
    // The spy still calls the real method, so the user is really loaded while the calls are
    // counted.
    const getUser = jest.spyOn(store, 'getUser');
    await service.initialize();
    await service.initialize();
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(service.currentUser?.name).toBe('Sara');
  });

  it('keeps no user when the stored record is broken, and logs why', async () => {
    // Still valid JSON; only the date is unusable. `initialize` must resolve all the same, leaving
    // the user null.
    await prefs.setString('cached_profile', JSON.stringify({ ...record, createdAt: 'never' }));
    await service.initialize();
    expect(service.currentUser).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Error initializing UserService: AppException: Failed to get user (Status Code: null)',
    );
  });

  it('reloads from the store, keeping the user in memory when that fails', async () => {
    await prefs.setString('cached_profile', JSON.stringify(record));
    await service.reloadUser();
    const first = service.currentUser;
    // Unlike `initialize`, `reloadUser` passes the failure on; `toBe` below then checks that the
    // very same object stayed in memory.
    await prefs.setString('cached_profile', 'broken');
    await expect(service.reloadUser()).rejects.toThrow('Failed to get user');
    expect(service.currentUser).toBe(first);
  });

  it('sets the user in memory before storing it, and keeps it when storing fails', async () => {
    const user = UserModel.fromJson(record);
    prefs.failWrites = true;
    // Deliberately not awaited: the next line runs before the promise is waited for, so it passes
    // only if the user is set synchronously.
    const pending = service.setCurrentUser(user);
    expect(service.currentUser).toBe(user);
    await expect(pending).rejects.toThrow('Failed to save user');
    expect(service.currentUser).toBe(user);
  });

  it('clears memory and the device, and tells the session holders', async () => {
    // Puts tokens on the device first, so the empty key store checked below is the result of
    // clearing.
    await store.saveAuthTokens('a', { refreshToken: 'r' });
    await service.setCurrentUser(UserModel.fromJson(record));
    const ended = jest.fn();
    service.onSessionEnd(ended);
    await service.clearCurrentUser();
    expect(service.currentUser).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(keys.values.size).toBe(0);
    expect(prefs.getKeys()).toEqual([]);
  });

  it('gives the stored token, or none with a log line when the store fails', async () => {
    await expect(service.getAccessToken()).resolves.toBeNull();
    await store.saveAuthTokens('a-1');
    await expect(service.getAccessToken()).resolves.toBe('a-1');
    // A token is stored by now, so the null that follows comes from the failed read and not from a
    // missing token.
    keys.failReads = true;
    await expect(service.getAccessToken()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Error getting access token: AppException: Failed to get access token (Status Code: null)',
    );
  });
});
