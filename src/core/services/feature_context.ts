import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import type { AuthLocalDataSourceImpl, BoxEntryEraser } from '@/core/auth/auth_local_data_source';

/** What the features' rows are built from, handed over by start-up. */
export interface FeatureContext {
  readonly preferences: PreferenceStore;
  readonly personalBoxes: BoxEntryEraser;
  /** The one sign-in store, shared with `UserService`. */
  readonly signInStore: AuthLocalDataSourceImpl;
}
