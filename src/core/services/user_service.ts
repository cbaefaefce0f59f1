import { AuthLocalDataSource } from '@/core/auth/auth_local_data_source';
import type { UserModel } from '@/core/auth/user_model';

/**
 * The signed-in user in memory for the whole run, over the one shared sign-in store. Memory
 * changes first, so a reader during a storage write already sees the new user (or none).
 */
export class UserService {
  private user: UserModel | null = null;
  private initialized = false;
  private readonly sessionEndListeners = new Set<() => void>();

  constructor(readonly authLocalDataSource: AuthLocalDataSource) {}

  get currentUser(): UserModel | null {
    return this.user;
  }

  /** Loads the stored user once; later calls do nothing. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      this.user = await this.authLocalDataSource.getUser();
    } catch (error) {
      console.log(`Error initializing UserService: ${String(error)}`);
      this.user = null;
    }
  }

  /** Reads the stored user again; on an error the user in memory stays. */
  async reloadUser(): Promise<void> {
    this.user = await this.authLocalDataSource.getUser();
  }

  async setCurrentUser(user: UserModel): Promise<void> {
    this.user = user;
    await this.authLocalDataSource.saveUser(user);
  }

  /** Signs the user out of memory and the device. */
  async clearCurrentUser(): Promise<void> {
    this.forgetCurrentUser();
    await this.authLocalDataSource.clearAuthData();
  }

  /**
   * Ends the session in memory only: no user, and whoever holds session state (the HTTP
   * client's default bearer header) drops it. For a sign-out that clears the stores itself.
   */
  forgetCurrentUser(): void {
    this.user = null;
    for (const listener of [...this.sessionEndListeners]) listener();
  }

  /** Called whenever the session ends; returns the unsubscribe. */
  onSessionEnd(listener: () => void): () => void {
    this.sessionEndListeners.add(listener);
    return () => this.sessionEndListeners.delete(listener);
  }

  /** The stored access token, or none when the store fails. */
  async getAccessToken(): Promise<string | null> {
    try {
      return await this.authLocalDataSource.getAccessToken();
    } catch (error) {
      console.log(`Error getting access token: ${String(error)}`);
      return null;
    }
  }
}
