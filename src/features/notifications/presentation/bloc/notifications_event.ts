import type { Equatable } from '@/core/state/equatable';

export abstract class NotificationsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadNotificationsRequested extends NotificationsEvent {}

/** Pull-to-refresh: the same as a load, without the loading state first. */
export class RefreshNotificationsRequested extends NotificationsEvent {}

export class LoadUnreadNotificationsRequested extends NotificationsEvent {}

/** Accepted and ignored: notifications cannot be marked as read. */
export class MarkNotificationReadRequested extends NotificationsEvent {}
