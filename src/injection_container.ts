import { CODE_ARRIVES_ON_DEMAND, loadOnDemand } from '@/core/platform/code/on_demand';
import { LanguageCubit } from '@/core/bloc/language_cubit';
import { ThemeCubit } from '@/core/bloc/theme_cubit';
import { ApiClient } from '@/core/network/api_client';
import {
  NetworkInfo,
  NetworkInfoImpl,
  type NetworkStatusFacility,
} from '@/core/network/network_info';
import { loadPreferenceStore } from '@/core/platform/preferences/device_preference_store';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { createSecureKeyStore } from '@/core/platform/secure_store/device_secure_key_store';
import { SecureKeyStore } from '@/core/platform/secure_store/secure_key_store';
import { LanguageService } from '@/core/services/language_service';
import { ThemeService } from '@/core/services/theme_service';
import { UserService } from '@/core/services/user_service';
import { AuthLocalDataSourceImpl } from '@/features/auth/data/datasources/auth_local_data_source';
import { LocalDatabaseService } from '@/core/services/local_database_service';
import {
  CompanyRepository,
  DashboardRepository,
} from '@/features/employer/data/repositories/portal_placeholder_repositories';
import type { BoxEntryEraser } from '@/features/auth/data/datasources/auth_local_data_source';

/**
 * A class used as a lookup key. Abstract classes serve as interface tokens, so a registration
 * names the contract and hands out whichever implementation it builds.
 */
export type ServiceType<T> = abstract new (...args: never[]) => T;

type Registration<T> =
  | { kind: 'single'; create: () => T; instance?: { value: T } }
  | { kind: 'factory'; create: () => T };

/** A lookup of a type that nobody registered. */
export class ServiceNotRegisteredError extends Error {
  constructor(readonly typeName: string) {
    super(`No registration for ${typeName} in the service locator`);
    this.name = 'ServiceNotRegisteredError';
  }
}

/** A second registration of the same type: every type has exactly one. */
export class ServiceAlreadyRegisteredError extends Error {
  constructor(readonly typeName: string) {
    super(`${typeName} is already registered in the service locator`);
    this.name = 'ServiceAlreadyRegisteredError';
  }
}

/** A creation function that, directly or through others, looks up the type it is creating. */
export class ServiceCycleError extends Error {
  constructor(readonly chain: readonly string[]) {
    super(`Circular dependency in the service locator: ${chain.join(' -> ')}`);
    this.name = 'ServiceCycleError';
  }
}

function nameOf(type: ServiceType<unknown>): string {
  return type.name || '(anonymous class)';
}

/**
 * The application's service locator: lazily created single instances and factories, looked up
 * by class. A creation function runs at a lookup, never at registration, and obtains what it is
 * built from by looking it up in turn.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration<unknown>>();
  private readonly creating: ServiceType<unknown>[] = [];

  /** One instance, made at the first lookup and handed out for the rest of the run. */
  registerSingleton<T>(type: ServiceType<T>, create: () => T): void {
    this.add(type, { kind: 'single', create });
  }

  /** A new instance at every lookup, owned by whoever asked for it. */
  registerFactory<T>(type: ServiceType<T>, create: () => T): void {
    this.add(type, { kind: 'factory', create });
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.registrations.has(type);
  }

  /** Whether a single instance of the type has been made already (factories never are). */
  isCreated<T>(type: ServiceType<T>): boolean {
    const registration = this.registrations.get(type);
    return registration?.kind === 'single' && registration.instance !== undefined;
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new ServiceNotRegisteredError(nameOf(type));
    if (registration.kind === 'single' && registration.instance) {
      return registration.instance.value;
    }
    if (this.creating.includes(type)) {
      throw new ServiceCycleError([...this.creating, type].map(nameOf));
    }
    this.creating.push(type);
    try {
      // A creation that throws stores nothing, so the error reaches this lookup and the next
      // lookup tries again.
      const value = registration.create();
      if (registration.kind === 'single') registration.instance = { value };
      return value;
    } finally {
      this.creating.pop();
    }
  }

  /** Forgets every registration and instance; for tests and for a start-up that must retry. */
  reset(): void {
    this.registrations.clear();
    this.creating.length = 0;
  }

  private add<T>(type: ServiceType<T>, registration: Registration<T>): void {
    if (this.registrations.has(type)) throw new ServiceAlreadyRegisteredError(nameOf(type));
    this.registrations.set(type, registration as Registration<unknown>);
  }
}

/** The one service locator of the application. */
export const sl = new ServiceLocator();

/** The platform's network status facility, as a type the locator can look up. */
export class NetworkStatus implements NetworkStatusFacility {
  // Fetched with the first request, like the HTTP library; a failed query counts as online.
  async fetch(): Promise<{ type: string }> {
    const { default: NetInfo } = await loadOnDemand(
      () => import('@react-native-community/netinfo'),
    );
    return NetInfo.fetch();
  }
}

/** Sign-out forgets the signed-in user's own box caches. */
const personalBoxes: BoxEntryEraser = {
  erase: (box, key) => LocalDatabaseService.removeData(box, key),
};

/** What the features' rows are built from, handed over by start-up. */
export interface FeatureContext {
  readonly preferences: PreferenceStore;
  readonly personalBoxes: BoxEntryEraser;
  /** The one sign-in store, shared with `UserService`. */
  readonly signInStore: AuthLocalDataSourceImpl;
}

let featureContext: FeatureContext | null = null;
let featureRows: Promise<void> | null = null;

/**
 * Resolves once every feature's rows are in `sl`. Their code arrives on demand on the web; a
 * failed fetch is tried again by the next call, and the rows are registered once.
 */
export function featureDependenciesReady(): Promise<void> {
  const context = featureContext;
  if (!context) return Promise.reject(new Error('initializeDependencies has not run'));
  featureRows ??= loadOnDemand(() => import('@/feature_dependencies'))
    .catch((error: unknown) => {
      featureRows = null;
      throw error;
    })
    .then((rows) => rows.registerFeatureDependencies(context));
  return featureRows;
}

/** Device facilities that start-up hands in; tests pass in-memory ones. */
export interface DependencyOverrides {
  loadPreferenceStore?: () => Promise<PreferenceStore>;
  createSecureKeyStore?: () => SecureKeyStore;
  createNetworkStatus?: () => NetworkStatusFacility;
}

/**
 * Fills `sl`, in this order: the network status, the preference store (loaded once here, for the
 * whole run), the encrypted key store, the one shared sign-in store, then every feature's rows.
 * Services, data sources, repositories and use cases are single instances; state holders are
 * factories, except the two settings state holders the root provides to everything.
 */
export async function initializeDependencies(overrides: DependencyOverrides = {}): Promise<void> {
  // 1. Network status.
  sl.registerSingleton(
    NetworkStatus,
    () => overrides.createNetworkStatus?.() ?? new NetworkStatus(),
  );
  sl.registerSingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(NetworkStatus)));

  // 2. The only wait: the preference store, loaded once.
  const preferences = await (overrides.loadPreferenceStore ?? loadPreferenceStore)();

  // 3. The two device stores.
  sl.registerSingleton(PreferenceStore, () => preferences);
  sl.registerSingleton(SecureKeyStore, () =>
    (overrides.createSecureKeyStore ?? createSecureKeyStore)(),
  );

  // 4. The shared sign-in store, built now: the same object behind UserService, the account
  // repository and a direct lookup.
  const signInStore = new AuthLocalDataSourceImpl(
    sl.get(SecureKeyStore),
    preferences,
    personalBoxes,
  );

  // 5. Infrastructure and settings.
  sl.registerSingleton(UserService, () => new UserService(signInStore));
  sl.registerSingleton(ApiClient, () => new ApiClient(sl.get(NetworkInfo), sl.get(UserService)));
  // Declared by the employer portal and never asked for; their factories keep nothing.
  for (const type of [DashboardRepository, CompanyRepository]) {
    sl.registerSingleton(type, () => {
      sl.get(ApiClient);
      return new type();
    });
  }
  sl.registerSingleton(ThemeService, () => new ThemeService(preferences));
  sl.registerSingleton(ThemeCubit, () => new ThemeCubit(sl.get(ThemeService)));
  sl.registerSingleton(LanguageService, () => new LanguageService(preferences));
  sl.registerSingleton(LanguageCubit, () => new LanguageCubit(sl.get(LanguageService)));

  // 6. Every feature's rows. On the web their code is fetched with the first screen after
  // start-up (or its prefetch), so the first screen never waits for it; those screens wait for
  // `featureDependenciesReady`.
  featureContext = { preferences, personalBoxes, signInStore };
  featureRows = null;
  if (!CODE_ARRIVES_ON_DEMAND) await featureDependenciesReady();
}
