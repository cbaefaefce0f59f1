/*
 * Saves, reads and clears what the device keeps of a sign-in, split between an encrypted store for
 * tokens and a preference store for the user. Each operation catches whatever goes wrong and
 * throws a CacheException with a fixed message, so callers learn neither the cause nor how far it
 * got. Steps run one after another with no rollback, which makes their order matter. The key lists
 * used for clearing have to cover each key the save methods write.
 */
import { CacheException } from '@/core/error/exceptions';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SecureKeyStore } from '@/core/platform/secure_store/secure_key_store';
import { UserModel } from '@/core/auth/user_model';
import type { PersonalCaches } from '@/core/auth/personal_caches';

/** Where the device keeps what it knows of the signed-in user. */
export const AuthStorageKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  userId: 'user_id',
  userEmail: 'user_email',
  userName: 'user_name',
  userRole: 'user_role',
  userPhone: 'user_phone',
  userAvatar: 'user_avatar',
  cachedProfile: 'cached_profile',
} as const;

/** The encrypted-store keys of the session, in the order they are cleared. */
export const SESSION_SECURE_KEYS = [AuthStorageKeys.accessToken, AuthStorageKeys.refreshToken];

/** The preference keys of the signed-in user, in the order they are cleared. */
export const SESSION_PREFERENCE_KEYS = [
  AuthStorageKeys.userId,
  AuthStorageKeys.userEmail,
  AuthStorageKeys.userName,
  AuthStorageKeys.userRole,
  AuthStorageKeys.userPhone,
  AuthStorageKeys.userAvatar,
  AuthStorageKeys.cachedProfile,
];

/** A preference write that reports failure counts as one. */
async function must(write: Promise<boolean>, what: string): Promise<void> {
  // Turns a false answer into an error, so the callers' catch blocks treat it like a rejected
  // write.
  if (!(await write)) throw new Error(`Preference write failed: ${what}`);
}

/** The sign-in store: tokens in the encrypted store, the user record in the preference store. */
export abstract class AuthLocalDataSource {
  abstract saveAuthTokens(accessToken: string, options?: { refreshToken?: string }): Promise<void>;
  abstract getAccessToken(): Promise<string | null>;
  abstract saveUser(user: UserModel): Promise<void>;
  /**
   * Null means no record is stored; one that can't be read throws.
   */
  abstract getUser(): Promise<UserModel | null>;
  abstract clearAuthData(): Promise<void>;
}

export class AuthLocalDataSourceImpl extends AuthLocalDataSource {
  constructor(
    private readonly secureStore: SecureKeyStore,
    private readonly preferences: PreferenceStore,
    private readonly personalCaches?: PersonalCaches,
  ) {
    super();
  }

  async saveAuthTokens(
    accessToken: string,
    options: { refreshToken?: string } = {},
  ): Promise<void> {
    try {
      await this.secureStore.write(AuthStorageKeys.accessToken, accessToken);
      // Absent and empty both skip the write, so an earlier refresh token stays. If this write
      // fails, the new access token is already stored.
      if (options.refreshToken) {
        await this.secureStore.write(AuthStorageKeys.refreshToken, options.refreshToken);
      }
    } catch {
      throw new CacheException('Failed to save tokens');
    }
  }

  async getAccessToken(): Promise<string | null> {
    try {
      // The await keeps a rejected read inside this try; a bare return would let it past the
      // catch.
      return await this.secureStore.read(AuthStorageKeys.accessToken);
    } catch {
      throw new CacheException('Failed to get access token');
    }
  }

  async saveUser(user: UserModel): Promise<void> {
    const prefs = this.preferences;
    try {
      await must(prefs.setString(AuthStorageKeys.userId, user.id), AuthStorageKeys.userId);
      await must(prefs.setString(AuthStorageKeys.userEmail, user.email), AuthStorageKeys.userEmail);
      await must(prefs.setString(AuthStorageKeys.userName, user.name), AuthStorageKeys.userName);
      await must(prefs.setString(AuthStorageKeys.userRole, user.role), AuthStorageKeys.userRole);
      // A null phone leaves whatever was stored before and doesn't remove the key. The avatar
      // works the same way.
      if (user.phone !== null) {
        await must(
          prefs.setString(AuthStorageKeys.userPhone, user.phone),
          AuthStorageKeys.userPhone,
        );
      }
      if (user.avatar !== null) {
        await must(
          prefs.setString(AuthStorageKeys.userAvatar, user.avatar),
          AuthStorageKeys.userAvatar,
        );
      }
      // The record getUser reads is written last, so a failure above leaves the earlier record
      // unchanged.
      await must(
        prefs.setString(AuthStorageKeys.cachedProfile, JSON.stringify(user.toJson())),
        AuthStorageKeys.cachedProfile,
      );
    } catch {
      throw new CacheException('Failed to save user');
    }
  }

  async getUser(): Promise<UserModel | null> {
    try {
      const text = this.preferences.getString(AuthStorageKeys.cachedProfile);
      if (text === undefined) return null;
      const json: unknown = JSON.parse(text);
      // typeof gives 'object' for null and lists too, so both need their own tests. The error
      // thrown here is caught below.
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new Error('Stored user record is not an object');
      }
      return UserModel.fromJson(json as Record<string, unknown>);
    } catch {
      throw new CacheException('Failed to get user');
    }
  }

  async clearAuthData(): Promise<void> {
    try {
      // Tokens go first, so they are gone even when a preference removal fails after them. The
      // first failure skips the rest, which can include the cached profile, last of the preference
      // keys, and the personal caches.
      for (const key of SESSION_SECURE_KEYS) await this.secureStore.delete(key);
      for (const key of SESSION_PREFERENCE_KEYS) await must(this.preferences.remove(key), key);
      await this.personalCaches?.clear(this.preferences);
    } catch {
      throw new CacheException('Failed to clear auth data');
    }
  }
}
