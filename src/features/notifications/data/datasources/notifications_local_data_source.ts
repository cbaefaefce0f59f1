/*
 * Keeps the notification list and the unread count in the preference store, the list as one JSON
 * text and the count as an integer. The two are written separately, and nothing here keeps them in
 * step; that is up to the caller. Reading goes back through the strict model, and failures of the
 * store or of the stored text come out as `CacheException`.
 */
import { CacheException } from '@/core/error/exceptions';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { isJsonObject } from '@/core/utils/json_text_reading';
import { NotificationModel } from '@/features/notifications/data/models/notification_model';

export const CACHED_NOTIFICATIONS_KEY = 'cached_notifications_list';
export const CACHED_UNREAD_COUNT_KEY = 'cached_unread_count';

/** The notifications kept on the device: the last fetched list and the last unread count. */
export abstract class NotificationsLocalDataSource {
  abstract cacheNotifications(notifications: readonly NotificationModel[]): Promise<void>;
  /** Empty when nothing is stored. */
  abstract getCachedNotifications(): Promise<NotificationModel[]>;
  abstract cacheUnreadCount(count: number): Promise<void>;
}

export class NotificationsLocalDataSourceImpl extends NotificationsLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async cacheNotifications(notifications: readonly NotificationModel[]): Promise<void> {
    const text = JSON.stringify(notifications.map((n) => n.toJson()));
    await this.write(
      () => this.preferences.setString(CACHED_NOTIFICATIONS_KEY, text),
      'Failed to cache notifications',
    );
  }

  async getCachedNotifications(): Promise<NotificationModel[]> {
    try {
      const text = this.preferences.getString(CACHED_NOTIFICATIONS_KEY);
      // Only a missing entry means empty; an empty text would fail the parse and be reported as an
      // error.
      if (text === undefined) return [];
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) throw new Error('the cached notifications are not a list');
      return decoded.map((item) => {
        if (!isJsonObject(item)) throw new Error('a cached notification is not an object');
        return NotificationModel.fromJson(item);
      });
    } catch {
      // One bad entry loses the whole list, and the reasons thrown above are replaced by this
      // single message.
      throw new CacheException('Failed to get cached notifications');
    }
  }

  async cacheUnreadCount(count: number): Promise<void> {
    await this.write(
      () => this.preferences.setInt(CACHED_UNREAD_COUNT_KEY, count),
      'Failed to cache unread count',
    );
  }

  /**
   * The store can fail in two ways, by throwing or by answering false, and both become the same
   * exception. The write comes in as a function so that it starts inside the `try`.
   */
  private async write(action: () => Promise<boolean>, failure: string): Promise<void> {
    let written: boolean;
    try {
      written = await action();
    } catch {
      throw new CacheException(failure);
    }
    if (!written) throw new CacheException(failure);
  }
}
