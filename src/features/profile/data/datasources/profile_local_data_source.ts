import { CacheException } from '@/core/error/exceptions';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SecureKeyStore } from '@/core/platform/secure_store/secure_key_store';
import {
  AuthStorageKeys,
  SESSION_PREFERENCE_KEYS,
  SESSION_SECURE_KEYS,
} from '@/core/auth/auth_local_data_source';
import type { PersonalCaches } from '@/core/auth/personal_caches';
import { UserModel } from '@/core/auth/user_model';
import { ProfileModel } from '@/features/profile/data/models/profile_model';

/** The session held in memory, which sign-out ends together with the stored one. */
export interface SessionMemory {
  forgetCurrentUser(): void;
}

export interface ProfileSignOutScope {
  /** The signed-in user in memory and the client's default bearer header. */
  session?: SessionMemory;
  /** The signed-in user's own list caches. */
  caches?: PersonalCaches;
}

/** The profile read from the device, and sign-out of the device. */
export abstract class ProfileLocalDataSource {
  abstract getProfile(): Promise<ProfileModel>;
  abstract clearProfile(): Promise<void>;
}

type Json = Record<string, unknown>;

/** The stored record in either form: the profile's own, else the sign-in store's. */
function readEitherForm(json: unknown): ProfileModel | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  try {
    return ProfileModel.fromJson(json as Json);
  } catch {
    try {
      return ProfileModel.fromUser(UserModel.fromJson(json as Json));
    } catch {
      return undefined;
    }
  }
}

export class ProfileLocalDataSourceImpl extends ProfileLocalDataSource {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly secureStore: SecureKeyStore,
    private readonly signOutScope: ProfileSignOutScope = {},
  ) {
    super();
  }

  async getProfile(): Promise<ProfileModel> {
    let json: unknown;
    try {
      const text = this.preferences.getString(AuthStorageKeys.cachedProfile);
      if (text === undefined) throw new CacheException('No profile data found');
      json = JSON.parse(text);
    } catch (error) {
      if (error instanceof CacheException) throw error;
      throw new CacheException('Failed to get profile');
    }
    const profile = readEitherForm(json);
    if (!profile) throw new CacheException('Failed to parse profile data');
    return profile;
  }

  /**
   * Signs out of the device: the session in memory first, so no later request carries its
   * token, then the tokens, the user keys and the user's own list caches, one after the other.
   */
  async clearProfile(): Promise<void> {
    try {
      this.signOutScope.session?.forgetCurrentUser();
      for (const key of SESSION_SECURE_KEYS) await this.secureStore.delete(key);
      for (const key of SESSION_PREFERENCE_KEYS) {
        if (!(await this.preferences.remove(key))) throw new Error(`Could not remove ${key}`);
      }
      await this.signOutScope.caches?.clear(this.preferences);
    } catch {
      throw new CacheException('Failed to clear profile');
    }
  }
}
