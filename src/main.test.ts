/*
 * Runs the real main with in-memory stores, a fixed network state and a showRoot that only notes
 * the component it receives. Wrappers set before each test push a name into the shared steps list
 * as a start-up step finishes, so the list shows both the order and which steps completed. The
 * cases cover a first run, stored values, failing steps and slow fonts. The service locator is
 * shared too, and is reset before each test.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';
import { LanguageCubit } from '@/core/bloc/language_cubit';
import { ThemeCubit } from '@/core/bloc/theme_cubit';
import { ApiClient } from '@/core/network/api_client';
import { NetworkInfo } from '@/core/network/network_info';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { LanguageService } from '@/core/services/language_service';
import { LocalDatabaseService } from '@/core/services/local_database_service';
import { UserService } from '@/core/services/user_service';
import { AuthLocalDataSource } from '@/core/auth/auth_local_data_source';
import * as container from '@/injection_container';
import { sl, type ServiceType } from '@/injection_container';
import { main } from '@/main';
import * as fonts from '@/core/theme/app_fonts';

// Start-up only hands the root over; what the root shows is tested on its own.
jest.mock('@/app', () => ({
  // A named function, because start reports the root by its name and the tests compare that text.
  CorvaneApp: function CorvaneApp() {
    return null;
  },
}));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { ALL: 1 },
}));
jest.mock('expo-status-bar', () => ({ StatusBar: { setStyle: jest.fn() } }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

const steps: string[] = [];

/**
 * Returns a function so that it can serve directly as a mock's implementation; the async mocks
 * call the result at once.
 */
function record(name: string) {
  return () => {
    steps.push(name);
  };
}

/**
 * Takes a ready store or a loader. The loader form lets a test make the opening itself fail.
 */
async function start(preferences: PreferenceStore | (() => Promise<PreferenceStore>)) {
  const shown: string[] = [];
  await main({
    dependencies: {
      loadPreferenceStore:
        typeof preferences === 'function' ? preferences : async () => preferences,
      createSecureKeyStore: () => new MemorySecureKeyStore(),
      createNetworkStatus: () => ({ fetch: async () => ({ type: 'wifi' }) }),
    },
    showRoot: (root) => {
      steps.push('root');
      shown.push(root.name);
    },
  });
  return shown;
}

let errors: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, since the recorders all push to this one array.
  steps.length = 0;
  sl.reset();
  jest.spyOn(LocalDatabaseService, 'init').mockImplementation(async () => record('box database')());
  // Fetched before the spy goes in. Looked up afterwards, it would be the spy itself, which would
  // then call itself without end.
  const initialize = jest.requireActual('@/injection_container').initializeDependencies;
  jest.spyOn(container, 'initializeDependencies').mockImplementation(async (overrides) => {
    await initialize(overrides);
    // Noted only after the real work is done, so a step that throws leaves no entry.
    steps.push('service locator');
  });
  const userInit = UserService.prototype.initialize;
  // A plain function rather than an arrow, because the original method must run on the instance it
  // was called on.
  jest.spyOn(UserService.prototype, 'initialize').mockImplementation(async function (
    this: UserService,
  ) {
    await userInit.call(this);
    steps.push('user');
  });
  const setLanguage = LanguageService.prototype.setLanguage;
  jest.spyOn(LanguageService.prototype, 'setLanguage').mockImplementation(async function (
    this: LanguageService,
    code: string,
  ) {
    await setLanguage.call(this, code);
    // The code is part of the entry, so the order check also shows which language was set.
    steps.push(`language ${code}`);
  });
  // Set again before each test because one of the cases below makes it reject.
  jest.mocked(ScreenOrientation.lockAsync).mockImplementation(async () => record('orientations')());
  jest.mocked(StatusBar.setStyle).mockImplementation(record('status bar'));
  jest.mocked(NavigationBar.setStyle).mockImplementation(record('navigation bar'));
  // Kept in a variable so the tests can count the logged failures, and silenced to keep expected
  // ones out of the output.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('runs its steps in order and stores Arabic on a first run before the root exists', async () => {
    const preferences = new MemoryPreferenceStore();
    expect(await start(preferences)).toEqual(['CorvaneApp']);
    // Compared as a whole list, so an extra, missing or swapped step fails. The language comes
    // before the root, which can therefore read it from its first render.
    expect(steps).toEqual([
      'box database',
      'service locator',
      'user',
      'language ar',
      'orientations',
      'status bar',
      'navigation bar',
      'root',
    ]);
    expect(preferences.getString('language')).toBe('ar');
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.ALL);
    expect(StatusBar.setStyle).toHaveBeenCalledWith('dark');
    expect(NavigationBar.setStyle).toHaveBeenCalledWith('light');
    expect(errors).not.toHaveBeenCalled();
  });

  it.each(['en', 'fr', ''])('keeps a stored language %p untouched', async (stored) => {
    const preferences = new MemoryPreferenceStore({ language: stored });
    await start(preferences);
    expect(preferences.getString('language')).toBe(stored);
    // Reading the store alone could not tell an untouched value from one that was rewritten and
    // put back; the missing step shows that Arabic was not set.
    expect(steps).not.toContain(`language ar`);
  });

  it('has the stored user in memory, and nothing more than it needs built, when the root starts', async () => {
    // The stored profile has a numeric user_id and a user_type; in memory they appear as the text
    // id '17' and as the role.
    const profile = { user_id: 17, email: 'a@b.c', full_name: 'Ama', user_type: 'employer' };
    await start(new MemoryPreferenceStore({ cached_profile: JSON.stringify(profile) }));
    expect(sl.get(UserService).currentUser?.id).toBe('17');
    expect(sl.get(UserService).currentUser?.role).toBe('employer');
    const built: ServiceType<unknown>[] = [PreferenceStore, UserService, LanguageService];
    // Tested with isCreated because looking these up with get would build them and spoil the
    // check.
    const lazy: ServiceType<unknown>[] = [NetworkInfo, ApiClient, ThemeCubit, LanguageCubit];
    for (const type of built) {
      expect(sl.isCreated(type)).toBe(true);
    }
    for (const type of lazy) {
      expect(sl.isCreated(type)).toBe(false);
    }
    // The sign-in store behind UserService is the one a lookup hands out.
    expect(sl.get(AuthLocalDataSource)).toBe(sl.get(UserService).authLocalDataSource);
  });

  it('a preference store that will not open is logged and the app opens over memory', async () => {
    await start(async () => {
      throw new Error('device store locked');
    });
    expect(steps.at(-1)).toBe('root');
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('device store locked'));
    // The lookup gives the replacement store, and Arabic in it shows that the language step ran
    // against that store after the failure.
    expect(sl.get(PreferenceStore).getString('language')).toBe('ar');
    expect(sl.get(LanguageCubit).state.locale.languageCode).toBe('ar');
  });

  it('any other failing step is logged and the remaining steps still run', async () => {
    // The rejection replaces the recording implementation, so this step and the orientation one
    // drop out of the list: eight entries become six.
    jest.mocked(LocalDatabaseService.init).mockRejectedValue(new Error('no documents directory'));
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValue(new Error('not supported'));
    const preferences = new MemoryPreferenceStore();
    await start(preferences);
    expect(steps).toEqual([
      'service locator',
      'user',
      'language ar',
      'status bar',
      'navigation bar',
      'root',
    ]);
    // One logged error for each of the two failing steps.
    expect(errors).toHaveBeenCalledTimes(2);
    expect(preferences.getString('language')).toBe('ar');
  });

  it('waits for the fonts before the root, and a font that will not load holds nothing back', async () => {
    // Receives the real resolver once loadAppFonts is called; until then calling it does nothing.
    let arrive: () => void = () => undefined;
    jest.spyOn(fonts, 'loadAppFonts').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            steps.push('fonts');
            resolve();
          };
        }),
    );
    // Not awaited yet, because start cannot finish before the fonts arrive.
    const started = start(new MemoryPreferenceStore());
    // A zero timeout lets the pending promise work run first, so main has reached the fonts and
    // arrive is set. Without it the next check would pass merely because start-up had barely
    // begun.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).not.toContain('root');
    arrive();
    await started;
    expect(steps.slice(-2)).toEqual(['fonts', 'root']);

    // Cleared so that the final check sees the second run's root and not the one from the first.
    steps.length = 0;
    jest.mocked(fonts.loadAppFonts).mockRejectedValue(new Error('font file missing'));
    expect(await start(new MemoryPreferenceStore())).toEqual(['CorvaneApp']);
    expect(steps.at(-1)).toBe('root');
  });
});
