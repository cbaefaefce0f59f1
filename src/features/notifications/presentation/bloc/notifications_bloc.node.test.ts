/*
 * Checks which states the bloc emits for its events, running the real use cases over a stub
 * repository. A test sets the stub's result, awaits the event and compares the states recorded
 * since subscription. The await matters, because the expectations are read right after it with no
 * timer or polling in between.
 */
import { ConnectionFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';
import { GetNotificationsUseCase } from '@/features/notifications/domain/usecases/get_notifications_use_case';
import { GetUnreadNotificationsUseCase } from '@/features/notifications/domain/usecases/get_unread_notifications_use_case';
import { MarkNotificationReadUseCase } from '@/features/notifications/domain/usecases/mark_notification_read_use_case';
import { NotificationsBloc } from './notifications_bloc';
import {
  LoadNotificationsRequested,
  LoadUnreadNotificationsRequested,
  MarkNotificationReadRequested,
  RefreshNotificationsRequested,
} from './notifications_event';
import {
  NotificationsError,
  NotificationsLoaded,
  NotificationsLoading,
  UnreadNotificationsLoaded,
  type NotificationsState,
} from './notifications_state';

type Result = Either<Failure, NotificationEntity[]>;

/**
 * The title repeats the id and the date is fixed at the epoch, so two notes built from the same
 * arguments hold equal fields and toEqual can match a state against a freshly built list.
 */
const note = (id: string, isRead = false) =>
  new NotificationEntity({ id, title: id, message: '', isRead, createdAt: new Date(0) });

/**
 * Each call reads its field at that moment, so a test can replace the result between two events;
 * until then both answers are an empty success.
 */
class StubRepository extends NotificationsRepository {
  all: Result = right([]);
  unread: Result = right([]);
  async getNotifications() {
    return this.all;
  }
  async getUnreadNotifications() {
    return this.unread;
  }
}

function setup() {
  const repository = new StubRepository();
  const bloc = new NotificationsBloc(
    new GetNotificationsUseCase(repository),
    new GetUnreadNotificationsUseCase(repository),
    new MarkNotificationReadUseCase(repository),
  );
  const states: NotificationsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { repository, bloc, states };
}

describe('NotificationsBloc', () => {
  it('loads through the loading state, and refreshes without it', async () => {
    const { repository, bloc, states } = setup();
    repository.all = right([note('a'), note('b', true)]);
    await bloc.add(new LoadNotificationsRequested());
    expect(states).toEqual([
      new NotificationsLoading(),
      new NotificationsLoaded([note('a'), note('b', true)]),
    ]);
    repository.all = right([note('c')]);
    await bloc.add(new RefreshNotificationsRequested());
    // The first two entries belong to the load, so slice(2) is what the refresh added; a loading
    // state there would make it two entries long and fail.
    expect(states.slice(2)).toEqual([new NotificationsLoaded([note('c')])]);
  });

  it('turns a failure into an error with its message', async () => {
    const { repository, bloc, states } = setup();
    repository.all = left(new ConnectionFailure('No internet connection'));
    await bloc.add(new LoadNotificationsRequested());
    expect(states).toEqual([
      new NotificationsLoading(),
      new NotificationsError('No internet connection'),
    ]);
  });

  it('loads the unread ones into their own state; marking as read is accepted and leaves them shown', async () => {
    const { repository, bloc, states } = setup();
    repository.unread = right([note('u')]);
    await bloc.add(new LoadUnreadNotificationsRequested());
    await bloc.add(new MarkNotificationReadRequested());
    // The single entry shows two things: the unread load sends no loading state, and the mark
    // event emits nothing.
    expect(states).toEqual([new UnreadNotificationsLoaded([note('u')])]);
  });
});
