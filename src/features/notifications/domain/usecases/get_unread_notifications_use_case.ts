/*
 * Hands a request for unread notifications straight to the repository, adding no filter or error
 * handling of its own, so the repository's Either reaches the caller unchanged.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';

export class GetUnreadNotificationsUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  call(): Promise<Either<Failure, NotificationEntity[]>> {
    return this.repository.getUnreadNotifications();
  }
}
