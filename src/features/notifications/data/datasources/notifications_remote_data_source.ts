/*
 * Fetches the full or the unread notification list and turns the reply into models. Both public
 * methods pass a path and a failure text to one shared routine, which checks status, body and list
 * in that order before reading the items. Errors end up as `AppException` kinds, either the
 * client's own or a `ServerException` made here.
 */
import { AppException, ServerException } from '@/core/error/exceptions';
import type { ApiClient } from '@/core/network/api_client';
import { errorText, FormatException, isJsonObject } from '@/core/utils/json_text_reading';
import { NotificationModel } from '@/features/notifications/data/models/notification_model';

export const NotificationPaths = {
  notifications: '/jop_seeker/notifications',
  unread: '/jop_seeker/notifications/unread',
} as const;

/** The job seeker's notifications on the backend. Throws only `AppException` kinds. */
export abstract class NotificationsRemoteDataSource {
  abstract getNotifications(): Promise<NotificationModel[]>;
  abstract getUnreadNotifications(): Promise<NotificationModel[]>;
}

/**
 * An empty object or list still counts as a body; its shape is checked later.
 */
const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

export class NotificationsRemoteDataSourceImpl extends NotificationsRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getNotifications(): Promise<NotificationModel[]> {
    return this.fetchList(NotificationPaths.notifications, 'Failed to fetch notifications');
  }

  getUnreadNotifications(): Promise<NotificationModel[]> {
    return this.fetchList(NotificationPaths.unread, 'Failed to fetch unread notifications');
  }

  /** The list under "data" of a 200 reply; one item that does not read fails the whole list. */
  private async fetchList(path: string, fixedText: string): Promise<NotificationModel[]> {
    try {
      const response = await this.apiClient.get(path);
      if (response.statusCode !== 200 || !hasBody(response.data)) {
        throw new ServerException(fixedText);
      }
      const body = response.data;
      if (!isJsonObject(body)) throw new FormatException('The reply body is not a JSON object');
      // Only a missing or null "data" becomes an empty list; other values, such as an empty text,
      // go on to the list check and fail.
      const list = body.data ?? [];
      if (!Array.isArray(list)) throw new FormatException('"data" is not a list');
      return list.map((item) => {
        if (!isJsonObject(item)) throw new FormatException('A notification is not an object');
        return NotificationModel.fromJson(item);
      });
    } catch (error) {
      // Lets the client's exceptions and the fixed-text one above through unchanged; without it
      // they would be wrapped and lose their type and status code.
      if (error instanceof AppException) throw error;
      throw new ServerException(`${fixedText}: ${errorText(error)}`);
    }
  }
}
