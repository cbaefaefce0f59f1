import { LanguageCubit } from '@/core/bloc/language_cubit';
import { ThemeCubit } from '@/core/bloc/theme_cubit';
import { ApiClient } from '@/core/network/api_client';
import { NetworkInfo } from '@/core/network/network_info';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { AuthLocalDataSource } from '@/core/auth/auth_local_data_source';
import { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth_remote_data_source';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { ForgotPasswordUseCase } from '@/features/auth/domain/usecases/forgot_password_use_case';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import { LogoutUseCase as AccountLogoutUseCase } from '@/features/auth/domain/usecases/logout_use_case';
import { RegisterUseCase } from '@/features/auth/domain/usecases/register_use_case';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { JobRepository } from '@/features/jobs/domain/repositories/job_repository';
import { JobsListBloc } from '@/features/jobs/presentation/bloc/jobs_list_bloc';
import { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { UserService } from '@/core/services/user_service';
import {
  initializeDependencies,
  NetworkStatus,
  ServiceAlreadyRegisteredError,
  ServiceCycleError,
  ServiceLocator,
  ServiceNotRegisteredError,
  sl,
  type ServiceType,
} from '@/injection_container';

/**
 * An abstract class still exists at run time, unlike an interface, so it can be the key of a
 * registration.
 */
abstract class Repository {
  abstract find(): string;
}
class RepositoryImpl extends Repository {
  find(): string {
    return 'found';
  }
}
/**
 * With ScreenState below, this forms a chain of three: ScreenState needs UseCase, which needs
 * Repository. The readonly fields let a test compare the instances that were passed in.
 */
class UseCase {
  constructor(readonly repository: Repository) {}
}
class ScreenState {
  constructor(readonly useCase: UseCase) {}
}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  it('a single is made at its first lookup and handed out again; a factory is new every time', () => {
    // Records each run of a creator, in order, so the test can tell when and how often one ran.
    const made: string[] = [];
    locator.registerSingleton(Repository, () => {
      made.push('repository');
      return new RepositoryImpl();
    });
    locator.registerSingleton(UseCase, () => {
      made.push('use case');
      return new UseCase(locator.get(Repository));
    });
    locator.registerFactory(ScreenState, () => new ScreenState(locator.get(UseCase)));
    // Registering alone runs no creator.
    expect(made).toEqual([]);

    const first = locator.get(ScreenState);
    const second = locator.get(ScreenState);
    expect(first).not.toBe(second);
    // The factory's fresh instances share the single use case and repository.
    expect(first.useCase).toBe(second.useCase);
    expect(locator.get(Repository)).toBe(first.useCase.repository);
    // Each creator logs before it looks anything up, so the use case comes ahead of the repository
    // it needs. Two ScreenState lookups and one of Repository still leave two entries, since each
    // single was made once.
    expect(made).toEqual(['use case', 'repository']);
  });

  it('an abstract class is the token of its implementation', () => {
    locator.registerSingleton(Repository, () => new RepositoryImpl());
    expect(locator.get(Repository)).toBeInstanceOf(RepositoryImpl);
    expect(locator.get(Repository).find()).toBe('found');
  });

  it('a lookup of an unregistered type names it', () => {
    expect(() => locator.get(UseCase)).toThrow(ServiceNotRegisteredError);
    // toThrow with a class checks the error's type, and with a string checks that the message
    // contains it, hence two lookups.
    expect(() => locator.get(UseCase)).toThrow('No registration for UseCase');
    expect(locator.isRegistered(UseCase)).toBe(false);
  });

  it('a second registration of one type is refused', () => {
    locator.registerSingleton(UseCase, () => new UseCase(new RepositoryImpl()));
    // The kind of row makes no difference: a factory is refused where a singleton already holds
    // the type.
    expect(() => locator.registerFactory(UseCase, () => new UseCase(new RepositoryImpl()))).toThrow(
      ServiceAlreadyRegisteredError,
    );
  });

  it('a failing creation reaches the lookup, stores nothing, and the next lookup tries again', () => {
    // The first lookup raises this to 1 and throws; the second raises it to 2 and stores its
    // result; the third finds that result and runs no creator. That is why the test ends at 2.
    let attempts = 0;
    locator.registerSingleton(Repository, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('store unreadable');
      return new RepositoryImpl();
    });
    expect(() => locator.get(Repository)).toThrow('store unreadable');
    // A stored failure or half-made instance would show up here as created.
    expect(locator.isCreated(Repository)).toBe(false);
    expect(locator.get(Repository)).toBe(locator.get(Repository));
    expect(attempts).toBe(2);
  });

  it('a creation that needs itself is reported as a cycle, not a stack overflow', () => {
    // Looking up UseCase starts Repository, whose creator asks for UseCase while that is still
    // being made. The error's path lists the types in that order and ends with the repeated one.
    locator.registerSingleton(UseCase, () => new UseCase(locator.get(Repository)));
    locator.registerSingleton(Repository, () => {
      locator.get(UseCase);
      return new RepositoryImpl();
    });
    expect(() => locator.get(UseCase)).toThrow(ServiceCycleError);
    expect(() => locator.get(UseCase)).toThrow('UseCase -> Repository -> UseCase');
  });

  it('reset forgets registrations and instances', () => {
    locator.registerSingleton(Repository, () => new RepositoryImpl());
    const before = locator.get(Repository);
    locator.reset();
    expect(locator.isRegistered(Repository)).toBe(false);
    // This would be refused as a second registration if the reset had left the first in place.
    locator.registerSingleton(Repository, () => new RepositoryImpl());
    expect(locator.get(Repository)).not.toBe(before);
  });
});

describe('initializeDependencies', () => {
  let loads: number;
  beforeEach(async () => {
    // Back to zero before each setup, so the count of 1 expected below belongs to a single
    // initializeDependencies call.
    loads = 0;
    sl.reset();
    await initializeDependencies({
      loadPreferenceStore: async () => {
        loads += 1;
        // These stored values let the settings test prove that ThemeCubit and LanguageCubit read
        // this very store: 'dark' and 'en' have to come out again.
        return new MemoryPreferenceStore({ language: 'en', theme_mode: 'dark' });
      },
      createSecureKeyStore: () => new MemorySecureKeyStore(),
      createNetworkStatus: () => ({ fetch: async () => ({ type: 'none' }) }),
    });
  });

  it('loads the preference store once and builds the client only at its first lookup', async () => {
    expect(loads).toBe(1);
    // Start-up registers the client and the network services without making them, so both checks
    // must stand before the first `get`.
    expect(sl.isCreated(ApiClient)).toBe(false);
    expect(sl.isCreated(NetworkInfo)).toBe(false);
    const client = sl.get(ApiClient);
    expect(sl.get(ApiClient)).toBe(client);
    // Nothing here asks for NetworkStatus by name: ApiClient's creator looks up NetworkInfo, whose
    // creator looks up NetworkStatus.
    expect(sl.isCreated(NetworkStatus)).toBe(true);
    // The type 'none' given in the setup passes through NetworkInfo and comes out as not
    // connected.
    await expect(sl.get(NetworkInfo).isConnected()).resolves.toBe(false);
  });

  it('the settings state holders are single instances over the loaded store', () => {
    expect(sl.get(ThemeCubit)).toBe(sl.get(ThemeCubit));
    expect(sl.get(LanguageCubit)).toBe(sl.get(LanguageCubit));
    expect(sl.get(ThemeCubit).state.themeMode).toBe('dark');
    expect(sl.get(LanguageCubit).state.locale.languageCode).toBe('en');
    expect(sl.get(PreferenceStore).getString('language')).toBe('en');
  });
});

describe('the registrations', () => {
  // Functions, not ready-made stores, so each initializeDependencies call gets new, empty ones.
  const memoryDevice = {
    loadPreferenceStore: async () => new MemoryPreferenceStore(),
    createSecureKeyStore: () => new MemorySecureKeyStore(),
    createNetworkStatus: () => ({ fetch: async () => ({ type: 'wifi' }) }),
  };

  afterEach(() => {
    jest.restoreAllMocks();
  });

  describe('how rows are built', () => {
    beforeEach(async () => {
      sl.reset();
      await initializeDependencies(memoryDevice);
    });

    it('the first AuthBloc brings its chain into being; the second is new over the same singles', () => {
      // What creating an AuthBloc has to bring along, from its use cases down to the network
      // status. The loops check the same list before and after the first lookup.
      const chain: ServiceType<unknown>[] = [
        LoginUseCase,
        RegisterUseCase,
        AccountLogoutUseCase,
        AuthRepository,
        AuthRemoteDataSource,
        ApiClient,
        NetworkInfo,
        NetworkStatus,
      ];
      for (const type of chain) expect(sl.isCreated(type)).toBe(false);
      const first = sl.get(AuthBloc);
      for (const type of chain) expect(sl.isCreated(type)).toBe(true);
      // The counter-check: this use case is outside the chain, so making the bloc leaves it
      // unmade.
      expect(sl.isCreated(ForgotPasswordUseCase)).toBe(false);

      // Taken between the two AuthBloc lookups, so the last expectation shows that the second bloc
      // did not replace the use case.
      const login = sl.get(LoginUseCase);
      const second = sl.get(AuthBloc);
      expect(second).not.toBe(first);
      expect(sl.get(LoginUseCase)).toBe(login);
    });

    it('state holders are new at each lookup, repositories shared', () => {
      expect(sl.get(JobsListBloc)).not.toBe(sl.get(JobsListBloc));
      expect(sl.get(JobRepository)).toBe(sl.get(JobRepository));
    });

    it('one sign-in store stands behind UserService and a direct lookup', () => {
      expect(sl.get(AuthLocalDataSource)).toBe(sl.get(UserService).authLocalDataSource);
    });

    it('the profile repository obtains both profile sources when it is made', () => {
      // Only the repository lookup stands between the two checks, so it alone accounts for the
      // change. Its creator looks up the remote source without passing it to the repository, so
      // dropping that lookup would fail this test.
      expect(sl.isCreated(ProfileRemoteDataSource)).toBe(false);
      sl.get(ProfileRepository);
      expect(sl.isCreated(ProfileRemoteDataSource)).toBe(true);
    });
  });
});
