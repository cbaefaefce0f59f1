import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';

/** Marking a notification as read is not offered: the use case exists and does nothing. */
export class MarkNotificationReadUseCase {
  constructor(readonly repository: NotificationsRepository) {}
}
