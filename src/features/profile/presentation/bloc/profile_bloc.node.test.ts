/*
 * Runs the profile bloc with its real use cases, repository and local data source, over in-memory
 * preference and key stores. Each test starts from fresh stores, and most put records into them,
 * add an event through statesOf and check the emitted states or what is left in the stores. The
 * variables below are shared: makeBloc reads the stores and the user service, so these must be set
 * before it runs. One sign-out test also uses an HTTP test server to see which headers a later
 * request carries.
 */
import { ApiClient } from '@/core/network/api_client';
import { NetworkInfo } from '@/core/network/network_info';
import { startTestServer, type TestServer } from '@/core/network/__test_support__/test_http_server';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { valueEquals } from '@/core/state/equatable';
import { UserService } from '@/core/services/user_service';
import { AuthLocalDataSourceImpl } from '@/core/auth/auth_local_data_source';
import { PersonalCaches } from '@/core/auth/personal_caches';
import { UserModel } from '@/core/auth/user_model';
import { ProfileLocalDataSourceImpl } from '@/features/profile/data/datasources/profile_local_data_source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_impl';
import { ProfileEntity } from '@/features/profile/domain/entities/profile_entity';
import { GetProfileUseCase } from '@/features/profile/domain/usecases/get_profile_use_case';
import { LogoutUseCase } from '@/features/profile/domain/usecases/logout_use_case';
import { UpdateProfileUseCase } from '@/features/profile/domain/usecases/update_profile_use_case';
import { ProfileBloc } from './profile_bloc';
import { LoadProfileRequested, LogoutRequested, UpdateProfileRequested } from './profile_event';
import {
  LogoutSuccess,
  ProfileError,
  ProfileLoaded,
  ProfileLoading,
  type ProfileState,
} from './profile_state';

/**
 * The expected texts are written out in full, so a changed wording in the code under test makes
 * these tests fail.
 */
const NO_PROFILE = 'لا تتوفر بيانات الملف الشخصي على الجهاز حالياً.';
const NO_UPDATE = 'تحديث الملف الشخصي غير متاح حالياً.';

/**
 * The form given to the sign-in store, with a numeric id and its own role word. Read back as a
 * profile, user_id 17 becomes the text 17 and seeker becomes job_seeker.
 */
const userRecord = {
  user_id: 17,
  email: 'sara@corvane.test',
  full_name: 'سارة أحمد',
  phone: '+963911111111',
  avatar: null,
  user_type: 'seeker',
  is_email_verified: true,
  is_active: true,
  profile_completed: false,
  createdAt: '2026-01-10T09:00:00.000Z',
  updatedAt: '2026-02-01T12:00:00.000Z',
};

/**
 * The other stored form, with id, name and role keys. It leaves out the update time, which then
 * reads as null.
 */
const profileForm = {
  id: 'p-1',
  name: 'Profile Name',
  email: 'p@corvane.test',
  phone: null,
  avatar: 'https://img/p.png',
  role: 'employer',
  is_email_verified: false,
  created_at: '2026-03-01T00:00:00Z',
};

/**
 * Keeps the API client's connection check from depending on the network of the test machine.
 */
class Online extends NetworkInfo {
  async isConnected(): Promise<boolean> {
    return true;
  }
}

let prefs: MemoryPreferenceStore;
let keys: MemorySecureKeyStore;
let userService: UserService;
let erased: string[];
let bloc: ProfileBloc;

/**
 * Builds the chain by hand, from the stores up to the three use cases. The erase callback just
 * notes box and key in a list, so no box storage is needed.
 */
function makeBloc(): ProfileBloc {
  const caches = new PersonalCaches({
    erase: async (box, key) => {
      erased.push(`${box}/${key}`);
    },
  });
  caches.addPreferenceKeys('cached_notifications_list', 'cached_unread_count');
  caches.addBoxEntry('jobs_box', 'cached_company_jobs');
  const local = new ProfileLocalDataSourceImpl(prefs, keys, { session: userService, caches });
  const repository = new ProfileRepositoryImpl(local);
  return new ProfileBloc(
    new GetProfileUseCase(repository),
    new UpdateProfileUseCase(repository),
    new LogoutUseCase(repository),
  );
}

/** The states the bloc emits while handling one event. */
async function statesOf(event: Parameters<ProfileBloc['add']>[0]): Promise<ProfileState[]> {
  const states: ProfileState[] = [];
  // Subscribing brings no state by itself, so the list starts with the first state of this event.
  // The await ends when the event is handled, which is why the subscription can stop right after
  // it.
  const stop = bloc.subscribe((state) => states.push(state));
  await bloc.add(event);
  stop();
  return states;
}

beforeEach(() => {
  // The user service and the bloc work on the same stores, so a sign-out through the bloc can be
  // checked in both. makeBloc comes last because it reads these variables.
  prefs = new MemoryPreferenceStore();
  keys = new MemorySecureKeyStore();
  userService = new UserService(new AuthLocalDataSourceImpl(keys, prefs));
  erased = [];
  bloc = makeBloc();
});
afterEach(() => bloc.close());

describe('ProfileBloc loading the profile from the device', () => {
  it('shows neither a profile nor an error, and emits nothing, until it is asked to load', async () => {
    // A record is stored first, so silence cannot come from having nothing to load.
    await new AuthLocalDataSourceImpl(keys, prefs).saveUser(UserModel.fromJson(userRecord));
    const states: ProfileState[] = [];
    bloc.subscribe((state) => states.push(state));
    // A zero timer lets pending promise callbacks run, which gives an unasked load the chance to
    // emit.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual([]);
    expect(bloc.state).not.toBeInstanceOf(ProfileLoaded);
    expect(bloc.state).not.toBeInstanceOf(ProfileError);
  });

  it('reads the record the sign-in store writes', async () => {
    await new AuthLocalDataSourceImpl(keys, prefs).saveUser(UserModel.fromJson(userRecord));
    const states = await statesOf(new LoadProfileRequested());
    expect(states[0]).toBeInstanceOf(ProfileLoading);
    const loaded = states[1] as ProfileLoaded;
    expect(loaded).toBeInstanceOf(ProfileLoaded);
    expect(loaded.profile).toBeInstanceOf(ProfileEntity);
    expect(loaded.profile).toMatchObject({
      id: '17',
      name: 'سارة أحمد',
      email: 'sara@corvane.test',
      phone: '+963911111111',
      avatar: null,
      role: 'job_seeker',
      isEmailVerified: true,
      isActive: true,
      profileCompleted: false,
    });
    expect(loaded.profile.createdAt.toISOString()).toBe('2026-01-10T09:00:00.000Z');
    expect(loaded.profile.updatedAt?.toISOString()).toBe('2026-02-01T12:00:00.000Z');
  });

  it('reads a complete profile form first, even beside user-record keys', async () => {
    // profileForm is spread last, so it wins for shared keys such as email, while user_id and
    // full_name stay in the text. The id p-1, and an updatedAt of null although the user record's
    // updatedAt key is still there, show which form was read.
    await prefs.setString('cached_profile', JSON.stringify({ ...userRecord, ...profileForm }));
    const [, loaded] = await statesOf(new LoadProfileRequested());
    expect((loaded as ProfileLoaded).profile).toMatchObject({
      id: 'p-1',
      name: 'Profile Name',
      role: 'employer',
      isActive: true,
      profileCompleted: false,
      updatedAt: null,
    });
  });

  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', '{broken'],
    ['a JSON list', '[1, 2]'],
    ['neither form', JSON.stringify({ id: 1 })],
  ])('shows the missing-profile text for %s', async (_name, stored) => {
    // The undefined case writes nothing, so the key is missing rather than empty.
    if (stored !== undefined) await prefs.setString('cached_profile', stored);
    expect(await statesOf(new LoadProfileRequested())).toEqual([
      new ProfileLoading(),
      new ProfileError(NO_PROFILE),
    ]);
  });

  it('a second load after the first has ended shows loading again, then an equal profile', async () => {
    await prefs.setString('cached_profile', JSON.stringify(profileForm));
    await bloc.add(new LoadProfileRequested());
    const first = bloc.state;
    expect(first).toBeInstanceOf(ProfileLoaded);
    const states = await statesOf(new LoadProfileRequested());
    expect(states.map((s) => s.constructor)).toEqual([ProfileLoading, ProfileLoaded]);
    // The two loads need not give the same object, so the profiles are compared by value.
    expect(valueEquals(states[1], first)).toBe(true);
  });

  it('emits nothing new for a second identical load that overlaps the first', async () => {
    await prefs.setString('cached_profile', JSON.stringify(profileForm));
    const states: ProfileState[] = [];
    const stop = bloc.subscribe((state) => states.push(state));
    // The second loading equals the first, and so does its loaded profile: neither is emitted.
    await Promise.all([bloc.add(new LoadProfileRequested()), bloc.add(new LoadProfileRequested())]);
    stop();
    expect(states.map((s) => s.constructor)).toEqual([ProfileLoading, ProfileLoaded]);
  });
});

describe('ProfileBloc updating the profile', () => {
  it('always fails and changes nothing on the device', async () => {
    await prefs.setString('cached_profile', JSON.stringify(profileForm));
    const before = prefs.getString('cached_profile');
    const states = await statesOf(new UpdateProfileRequested('New', '+1', null));
    // Strict: the kinds count too, so an update reported as done cannot pass for the failure.
    expect(states).toStrictEqual([new ProfileLoading(), new ProfileError(NO_UPDATE)]);
    expect(prefs.getString('cached_profile')).toBe(before);
  });
});

describe('ProfileBloc signing out of the device', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('clears the session, its keys and personal caches, and keeps everything else', async () => {
    // The client shares the user service that the bloc signs out, so its next request shows
    // whether the session is really gone.
    const api = new ApiClient(new Online(), userService, { baseUrl: server.url });
    const store = new AuthLocalDataSourceImpl(keys, prefs);
    await store.saveAuthTokens('access', { refreshToken: 'refresh' });
    await keys.write('last_company_tracking_token', 'track');
    await userService.setCurrentUser(
      UserModel.fromJson({ ...userRecord, avatar: 'https://img/a.png' }),
    );
    // A second source for the header: a token set on the client itself, besides the one in the
    // store.
    api.setAuthToken('from-reply');
    // Settings and entries that a sign-out must leave alone. The comparison of key lists further
    // down fails when one of them is lost and also when something extra stays.
    const kept = {
      language: 'en',
      theme_mode: 'dark',
      last_company_request_id: '4',
      last_company_email: 'c@d.e',
      cached_jobs_list: '[]',
      consultation_requests: '[]',
      chatbot_conversation_17: '[]',
    };
    for (const [key, value] of Object.entries(kept)) await prefs.setString(key, value);
    await prefs.setString('cached_notifications_list', '[]');
    await prefs.setInt('cached_unread_count', 2);

    expect(await statesOf(new LogoutRequested())).toEqual([
      new ProfileLoading(),
      new LogoutSuccess(),
    ]);

    // The whole key list is compared, so a token left behind fails here, as would a lost tracking
    // token.
    expect([...keys.values.keys()]).toEqual(['last_company_tracking_token']);
    expect(prefs.getKeys().sort()).toEqual(Object.keys(kept).sort());
    expect(erased).toEqual(['jobs_box/cached_company_jobs']);
    expect(userService.currentUser).toBeNull();

    // The reply has to be set before the request goes out. The header is missing only if neither
    // the stored token nor the one set on the client is still in use.
    server.reply(200, {});
    await api.get('/after');
    expect(server.seen.at(-1)?.headers.authorization).toBeUndefined();

    // The profile is gone with it.
    expect((await statesOf(new LoadProfileRequested()))[1]).toEqual(new ProfileError(NO_PROFILE));
  });

  it('succeeds when nothing is stored', async () => {
    expect((await statesOf(new LogoutRequested()))[1]).toBeInstanceOf(LogoutSuccess);
  });

  it('reports a clearing that fails, keeping the deletions before it', async () => {
    await keys.write('access_token', 'a');
    await prefs.setString('cached_profile', JSON.stringify(profileForm));
    // Set after the setup writes, since the profile has to be stored before writes start to fail.
    prefs.failWrites = true;
    expect((await statesOf(new LogoutRequested()))[1]).toEqual(
      new ProfileError('Failed to clear profile'),
    );
    // The secure key is deleted before the preferences fail, so the token is gone while the
    // profile is still there; nothing is rolled back.
    expect(keys.values.has('access_token')).toBe(false);
    expect(prefs.containsKey('cached_profile')).toBe(true);
  });
});
