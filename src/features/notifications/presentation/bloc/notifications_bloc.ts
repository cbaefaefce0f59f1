/*
 * Turns notification events into the states the tab shows, by calling a use case and folding its
 * Either into one state. Load and refresh share one path and differ only in the loading state sent
 * first, while the unread path ends in a state class of its own. A failure on either path becomes
 * the same error state, carrying the failure's message.
 */
import { Bloc, type Emitter } from '@/core/state/bloc';
import type { GetNotificationsUseCase } from '@/features/notifications/domain/usecases/get_notifications_use_case';
import type { GetUnreadNotificationsUseCase } from '@/features/notifications/domain/usecases/get_unread_notifications_use_case';
import type { MarkNotificationReadUseCase } from '@/features/notifications/domain/usecases/mark_notification_read_use_case';
import {
  LoadNotificationsRequested,
  LoadUnreadNotificationsRequested,
  MarkNotificationReadRequested,
  RefreshNotificationsRequested,
  type NotificationsEvent,
} from './notifications_event';
import {
  NotificationsError,
  NotificationsInitial,
  NotificationsLoaded,
  NotificationsLoading,
  UnreadNotificationsLoaded,
  type NotificationsState,
} from './notifications_state';

/** The notifications tab's state holder; each handler emits when its own call ends. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor(
    private readonly getNotifications: GetNotificationsUseCase,
    private readonly getUnreadNotifications: GetUnreadNotificationsUseCase,
    readonly markNotificationRead: MarkNotificationReadUseCase,
  ) {
    super(new NotificationsInitial());
    // The loading state goes out before the use case is called, so it covers the whole wait.
    // Returning the promise lets whoever runs the handler wait for the second emit.
    this.on(LoadNotificationsRequested, (_, emit) => {
      emit(new NotificationsLoading());
      return this.load(emit);
    });
    this.on(RefreshNotificationsRequested, (_, emit) => this.load(emit));
    this.on(LoadUnreadNotificationsRequested, (_, emit) => this.loadUnread(emit));
    // Emits nothing, so the list on show stays as it is.
    this.on(MarkNotificationReadRequested, () => undefined);
  }

  /**
   * A run ends in one emit for either outcome; when a refresh fails, the error takes the place of
   * the list that was showing.
   */
  private async load(emit: Emitter<NotificationsState>): Promise<void> {
    const result = await this.getNotifications.call();
    emit(
      result.fold<NotificationsState>(
        (failure) => new NotificationsError(failure.message),
        (notifications) => new NotificationsLoaded(notifications),
      ),
    );
  }

  private async loadUnread(emit: Emitter<NotificationsState>): Promise<void> {
    const result = await this.getUnreadNotifications.call();
    emit(
      result.fold<NotificationsState>(
        (failure) => new NotificationsError(failure.message),
        (notifications) => new UnreadNotificationsLoaded(notifications),
      ),
    );
  }
}
