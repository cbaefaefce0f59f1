/*
 * Models the stages of fetching notifications as separate classes over one abstract base: not yet
 * asked, loading, loaded as a full or an unread list, and failed. States with no data inherit the
 * empty `props`; the others override it with the one value they carry.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { Equatable } from '@/core/state/equatable';
import type { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';

export abstract class NotificationsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NotificationsInitial extends NotificationsState {}

export class NotificationsLoading extends NotificationsState {}

export class NotificationsLoaded extends NotificationsState {
  readonly notifications: readonly NotificationEntity[];

  constructor(notifications: readonly NotificationEntity[]) {
    super();
    // The spread copies the list before freezing, so the caller's own array stays unfrozen and
    // later changes to it do not reach this state. The freeze covers the list, not the entities in
    // it.
    this.notifications = Object.freeze([...notifications]);
  }

  override get props(): readonly unknown[] {
    return [this.notifications];
  }
}

export class UnreadNotificationsLoaded extends NotificationsState {
  readonly notifications: readonly NotificationEntity[];

  constructor(notifications: readonly NotificationEntity[]) {
    super();
    this.notifications = Object.freeze([...notifications]);
  }

  override get props(): readonly unknown[] {
    return [this.notifications];
  }
}

export class NotificationsError extends NotificationsState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
