import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';

/** The job seeker's notifications, cache first; every operation gives a failure or the list. */
export abstract class NotificationsRepository {
  abstract getNotifications(): Promise<Either<Failure, NotificationEntity[]>>;
  abstract getUnreadNotifications(): Promise<Either<Failure, NotificationEntity[]>>;
}
