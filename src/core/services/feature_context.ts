import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import type { AuthLocalDataSourceImpl } from '@/core/auth/auth_local_data_source';
import type { PersonalCaches } from '@/core/auth/personal_caches';

/** What the features' rows are built from, handed over by start-up. */
export interface FeatureContext {
  readonly preferences: PreferenceStore;
  /** Where each feature adds the caches that sign-out clears. */
  readonly personalCaches: PersonalCaches;
  /** The one sign-in store, shared with `UserService`. */
  readonly signInStore: AuthLocalDataSourceImpl;
}
