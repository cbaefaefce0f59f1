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
import { AuthLocalDataSourceImpl } from '@/core/auth/auth_local_data_source';
import { LocalDatabaseService } from '@/core/services/local_database_service';
import {
  CompanyRepository,
  DashboardRepository,
} from '@/features/employer/data/repositories/portal_placeholder_repositories';
import { PersonalCaches } from '@/core/auth/personal_caches';
import { sl } from '@/core/services/service_locator';
import type { FeatureContext } from '@/feature_dependencies';

export {
  ServiceAlreadyRegisteredError,
  ServiceCycleError,
  ServiceLocator,
  ServiceNotRegisteredError,
  sl,
  type ServiceType,
} from '@/core/services/service_locator';

let netInfo: Promise<NetInfoModule> | null = null;
type NetInfoModule = (typeof import('@react-native-community/netinfo'))['default'];

function netInfoModule(): Promise<NetInfoModule> {
  netInfo ??= loadOnDemand(() => import('@react-native-community/netinfo')).then(
    ({ default: NetInfo }) => {
      // Only the connection type is read: the reachability probe (a request of its own before
      // the answer) is never needed.
      NetInfo.configure({ reachabilityShouldRun: () => false });
      return NetInfo;
    },
    (error: unknown) => {
      netInfo = null;
      throw error;
    },
  );
  return netInfo;
}

/** Fetches the network-status module ahead of the first request; a failure is left to that. */
export function prefetchNetworkStatus(): void {
  netInfoModule().catch(() => undefined);
}

/** The platform's network status facility, as a type the locator can look up. */
export class NetworkStatus implements NetworkStatusFacility {
  // Fetched with the first request, like the HTTP library; a failed query counts as online.
  async fetch(): Promise<{ type: string }> {
    const NetInfo = await netInfoModule();
    return NetInfo.fetch();
  }
}

let featureContext: FeatureContext | null = null;
let featureRows: Promise<void> | null = null;

const featureRowsModule = () => loadOnDemand(() => import('@/feature_dependencies'));

/** Fetches the features' rows ahead of their registration; a failure is left to that. */
export function prefetchFeatureDependencies(): void {
  featureRowsModule().catch(() => undefined);
}

/**
 * Resolves once every feature's rows are in `sl`. Their code arrives on demand on the web; a
 * failed fetch is tried again by the next call, and the rows are registered once.
 */
export function featureDependenciesReady(): Promise<void> {
  const context = featureContext;
  if (!context) return Promise.reject(new Error('initializeDependencies has not run'));
  featureRows ??= featureRowsModule()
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
  // Sign-out forgets the signed-in user's own caches, which the features add with their rows.
  const personalCaches = new PersonalCaches({
    erase: (box, key) => LocalDatabaseService.removeData(box, key),
  });
  const signInStore = new AuthLocalDataSourceImpl(
    sl.get(SecureKeyStore),
    preferences,
    personalCaches,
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
  featureContext = { preferences, personalCaches, signInStore };
  featureRows = null;
  if (!CODE_ARRIVES_ON_DEMAND) await featureDependenciesReady();
}
