/*
 * Builds the app's real service graph over in-memory stores and checks how the profile rows behave
 * in it, above all on sign-out. `prefs` and `keys` are the very objects the graph is given, so a
 * test can look straight into them after acting through a bloc, repository or data source. The
 * sign-out tests seed personal and public entries, sign out by one path, then check that only the
 * public ones remain.
 */
import { ApiClient } from '@/core/network/api_client';
import { memoryBoxDatabase } from '@/core/platform/boxes/memory_box_database';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { LocalDatabaseService } from '@/core/services/local_database_service';
import { UserService } from '@/core/services/user_service';
import { initializeDependencies, sl } from '@/injection_container';
import { AuthLocalDataSource } from '@/core/auth/auth_local_data_source';
import { UserModel } from '@/core/auth/user_model';
import { ProfileRemoteDataSource } from './data/datasources/profile_remote_data_source';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { ProfileBloc } from './presentation/bloc/profile_bloc';
import { LogoutRequested } from './presentation/bloc/profile_event';
import { LogoutSuccess } from './presentation/bloc/profile_state';

let prefs: MemoryPreferenceStore;
let keys: MemorySecureKeyStore;

beforeEach(async () => {
  // `sl` is shared by the whole module and refuses a second registration of a type, so it must be
  // empty before it is filled again.
  sl.reset();
  prefs = new MemoryPreferenceStore();
  keys = new MemorySecureKeyStore();
  // The box database is reached through LocalDatabaseService itself, not through `sl`, so the
  // reset above does not cover it and each test hands in a new one.
  await LocalDatabaseService.init(memoryBoxDatabase());
  // No test awaits featureDependenciesReady, so the lookups below rely on this call having
  // registered the features' rows, which it does when CODE_ARRIVES_ON_DEMAND is false.
  await initializeDependencies({
    loadPreferenceStore: async () => prefs,
    createSecureKeyStore: () => keys,
    createNetworkStatus: () => ({ fetch: async () => ({ type: 'wifi' }) }),
  });
});
afterEach(() => sl.reset());

describe('the sign-in store and profile registrations', () => {
  it('share one sign-in store between UserService and a direct lookup', () => {
    expect(sl.get(AuthLocalDataSource)).toBe(sl.get(UserService).authLocalDataSource);
  });

  it('hand out one CV data source and a fresh ProfileBloc per lookup', () => {
    expect(sl.get(ProfileRemoteDataSource)).toBe(sl.get(ProfileRemoteDataSource));
    expect(sl.get(ProfileBloc)).not.toBe(sl.get(ProfileBloc));
  });

  it('sign the profile tab out of memory, the stores and the personal caches', async () => {
    const userService = sl.get(UserService);
    // Tokens and a user are put in first; otherwise the null user expected below would hold
    // without any sign-out.
    await sl.get(AuthLocalDataSource).saveAuthTokens('a', { refreshToken: 'r' });
    await userService.setCurrentUser(
      UserModel.fromJson({ email: 'a@b.c', full_name: 'A', user_type: 'employer' }),
    );
    // Both entries live in one box, so sign-out has to remove by key: clearing the whole box would
    // lose `cached_jobs` too.
    await LocalDatabaseService.saveData('jobs_box', 'cached_company_jobs', '[{"id":"1"}]');
    await LocalDatabaseService.saveData('jobs_box', 'cached_jobs', '[{"id":"2"}]');
    // ApiClient is a single instance, so the spy sits on the same object the sign-out reaches. It
    // must be in place before the event is added.
    const clearHeader = jest.spyOn(sl.get(ApiClient), 'clearAuthToken');

    const bloc = sl.get(ProfileBloc);
    // The state and the stores are read straight after this, so the event's handling has to be
    // awaited.
    await bloc.add(new LogoutRequested());

    expect(bloc.state).toBeInstanceOf(LogoutSuccess);
    expect(userService.currentUser).toBeNull();
    expect(clearHeader).toHaveBeenCalled();
    expect(keys.values.size).toBe(0);
    expect(prefs.containsKey('cached_profile')).toBe(false);
    await expect(
      LocalDatabaseService.getData('jobs_box', 'cached_company_jobs'),
    ).resolves.toBeUndefined();
    await expect(LocalDatabaseService.getData('jobs_box', 'cached_jobs')).resolves.toBe(
      '[{"id":"2"}]',
    );
    await bloc.close();
  });

  // Each feature adds its own caches with its rows; both sign-out paths must see all of them.
  it.each([
    ['the profile tab', async () => sl.get(ProfileRepository).logout()],
    ['the sign-in store', async () => sl.get(AuthLocalDataSource).clearAuthData()],
  ])(
    "clear every feature's personal caches through %s, and keep the public ones",
    async (_, signOut) => {
      // Two personal keys and one public key. The exact list expected after sign-out fails both
      // when a personal key survives and when the public one is lost.
      await prefs.setString('cached_notifications_list', '[]');
      await prefs.setInt('cached_unread_count', 3);
      await prefs.setString('cached_jobs_list', '[]');
      await LocalDatabaseService.saveData('jobs_box', 'cached_company_jobs', '[{"id":"1"}]');
      await LocalDatabaseService.saveData('jobs_box', 'cached_jobs', '[{"id":"2"}]');

      await signOut();

      expect(prefs.getKeys()).toEqual(['cached_jobs_list']);
      await expect(
        LocalDatabaseService.getData('jobs_box', 'cached_company_jobs'),
      ).resolves.toBeUndefined();
      await expect(LocalDatabaseService.getData('jobs_box', 'cached_jobs')).resolves.toBe(
        '[{"id":"2"}]',
      );
    },
  );
});
