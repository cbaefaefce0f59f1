import { ConnectionException, failureText, ServerException } from '@/core/error/exceptions';
import {
  ConnectionFailure,
  ServerFailure,
  UnexpectedFailure,
  type Failure,
} from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import type { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';
import type { NotificationsLocalDataSource } from '@/features/notifications/data/datasources/notifications_local_data_source';
import type { NotificationsRemoteDataSource } from '@/features/notifications/data/datasources/notifications_remote_data_source';
import type { NotificationModel } from '@/features/notifications/data/models/notification_model';

/** Tells the repository when the signed-in session ends (sign-out). */
export interface SessionEndSignal {
  onSessionEnd(listener: () => void): unknown;
}

type Result = Either<Failure, NotificationEntity[]>;

const toEntities = (models: readonly NotificationModel[]) => models.map((m) => m.toEntity());
const unreadOf = (models: readonly NotificationModel[]) => models.filter((m) => !m.isRead);

function toFailure(error: unknown): Failure {
  if (error instanceof ServerException) return new ServerFailure(error.shown);
  if (error instanceof ConnectionException) return new ConnectionFailure(error.shown);
  return new UnexpectedFailure(failureText(error));
}

const isServerOrConnection = (error: unknown) =>
  error instanceof ServerException || error instanceof ConnectionException;

/**
 * Cache first: a stored list answers at once and is refreshed in the background. A reply that
 * arrives after the session that asked for it has ended is never stored, so the next user of the
 * device cannot find the last one's notifications in the cache.
 */
export class NotificationsRepositoryImpl extends NotificationsRepository {
  private session = 0;

  constructor(
    private readonly remote: NotificationsRemoteDataSource,
    private readonly local: NotificationsLocalDataSource,
    sessionEnds?: SessionEndSignal,
  ) {
    super();
    sessionEnds?.onSessionEnd(() => {
      this.session += 1;
    });
  }

  async getNotifications(): Promise<Result> {
    const cached = await this.readCache();
    if (cached.length > 0) {
      this.refreshList();
      return right(toEntities(cached));
    }
    const session = this.session;
    let fetched: NotificationModel[];
    try {
      fetched = await this.remote.getNotifications();
    } catch (error) {
      return this.fallBack(error, (models) => models);
    }
    await this.storeList(fetched, session).catch(() => undefined);
    return right(toEntities(fetched));
  }

  async getUnreadNotifications(): Promise<Result> {
    const cachedUnread = unreadOf(await this.readCache());
    if (cachedUnread.length > 0) {
      this.refreshUnreadCount();
      return right(toEntities(cachedUnread));
    }
    const session = this.session;
    let fetched: NotificationModel[];
    try {
      fetched = await this.remote.getUnreadNotifications();
    } catch (error) {
      return this.fallBack(error, unreadOf);
    }
    if (session === this.session) {
      await this.local.cacheUnreadCount(fetched.length).catch(() => undefined);
    }
    return right(toEntities(fetched));
  }

  /** After a server or connection error, what the cache holds stands in for the reply. */
  private async fallBack(
    error: unknown,
    pick: (models: NotificationModel[]) => NotificationModel[],
  ): Promise<Result> {
    if (isServerOrConnection(error)) {
      const cached = pick(await this.readCache());
      if (cached.length > 0) return right(toEntities(cached));
    }
    return left(toFailure(error));
  }

  /** The list, then its unread count; a failing write skips the rest. */
  private async storeList(models: NotificationModel[], session: number): Promise<void> {
    if (session !== this.session) return;
    await this.local.cacheNotifications(models);
    if (session !== this.session) return;
    await this.local.cacheUnreadCount(unreadOf(models).length);
  }

  /** A failing read counts as nothing stored. */
  private async readCache(): Promise<NotificationModel[]> {
    try {
      return await this.local.getCachedNotifications();
    } catch {
      return [];
    }
  }

  private refreshList(): void {
    const session = this.session;
    void this.remote
      .getNotifications()
      .then((models) => this.storeList(models, session))
      .catch(() => undefined);
  }

  private refreshUnreadCount(): void {
    const session = this.session;
    void this.remote
      .getUnreadNotifications()
      .then((models) =>
        session === this.session ? this.local.cacheUnreadCount(models.length) : undefined,
      )
      .catch(() => undefined);
  }
}
