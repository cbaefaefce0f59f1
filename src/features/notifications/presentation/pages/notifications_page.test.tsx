/*
 * Renders the notifications page with the real bloc and use cases over a counting repository, and
 * checks the rows, the pull and the retry after a failure. The page gets its bloc from the service
 * locator, so the factory has to be registered before rendering. Time runs on fake timers, and
 * tests call settle after a render or a retry to let the pending load reach the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Failure } from '@/core/error/failures';
import { right, type Either } from '@/core/utils/either';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { sl } from '@/injection_container';
import { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';
import { GetNotificationsUseCase } from '@/features/notifications/domain/usecases/get_notifications_use_case';
import { GetUnreadNotificationsUseCase } from '@/features/notifications/domain/usecases/get_unread_notifications_use_case';
import { MarkNotificationReadUseCase } from '@/features/notifications/domain/usecases/mark_notification_read_use_case';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { NotificationsPage } from './notifications_page';

type Result = Either<Failure, NotificationEntity[]>;

/**
 * createdAt is taken when the note is built, inside a test and so on the fake clock, which keeps
 * its age under a minute.
 */
const note = (id: string, isRead: boolean, type: string | null) =>
  new NotificationEntity({
    id,
    title: `title ${id}`,
    message: 'message',
    isRead,
    createdAt: new Date(),
    type,
  });

/**
 * The call count shows whether a pull reached the repository, and next is read at call time, so a
 * test can change the answer between a load and a retry.
 */
class CountingRepository extends NotificationsRepository {
  calls = 0;
  next: Result = right([]);
  async getNotifications() {
    this.calls += 1;
    return this.next;
  }
  async getUnreadNotifications(): Promise<Result> {
    return right([]);
  }
}

let repository: CountingRepository;
// The locator is reset first so that no registration from an earlier test remains. The factory
// reads repository when a bloc is created, by which time this hook has replaced it with one at
// zero calls.
beforeEach(() => {
  jest.useFakeTimers();
  repository = new CountingRepository();
  sl.reset();
  sl.registerFactory(
    NotificationsBloc,
    () =>
      new NotificationsBloc(
        new GetNotificationsUseCase(repository),
        new GetUnreadNotificationsUseCase(repository),
        new MarkNotificationReadUseCase(repository),
      ),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock, and act applies
 * the state updates they cause before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('NotificationsPage', () => {
  it('marks unread ones with a highlighted icon of their kind and a dot', async () => {
    // The rows mix both read states with three icons; promo has no icon of its own, so it must
    // fall back to the bell.
    repository.next = right([
      note('a', false, 'job_application'),
      note('b', true, 'job_application'),
      note('c', true, 'system'),
      note('d', false, 'promo'),
    ]);
    await kitRender(<NotificationsPage />, { languageCode: 'en' });
    await settle();
    const item = (id: string) => within(screen.getByTestId(`notification-item-${id}`));
    // The kind's icon only decorates, so screen readers do not see it.
    const kindIcon = (id: string, kind: string) =>
      item(id).getByTestId(`notification-icon-${kind}`, { includeHiddenElements: true });
    expect(kindIcon('a', 'work')).toBeTruthy();
    expect(item('a').getByTestId('notification-icon-highlighted')).toBeTruthy();
    // Finding the dot by role and name checks that a screen reader is told Unread, and that the
    // named element is the dot itself.
    expect(item('a').getByRole('image', { name: 'Unread' })).toBe(
      item('a').getByTestId('notification-unread-dot'),
    );
    expect(kindIcon('b', 'work')).toBeTruthy();
    expect(item('b').getByTestId('notification-icon-plain')).toBeTruthy();
    expect(item('b').queryByTestId('notification-unread-dot')).toBeNull();
    expect(kindIcon('c', 'info')).toBeTruthy();
    expect(kindIcon('d', 'bell')).toBeTruthy();
    // The age text is Arabic even though the page is rendered in English.
    expect(item('a').getByText('الآن')).toBeTruthy();
  });

  it('pulling the empty list refreshes, and the indicator stays 500 ms', async () => {
    await kitRender(<NotificationsPage />, { languageCode: 'ar' });
    await settle();
    expect(screen.getByText('لا توجد إشعارات')).toBeTruthy();
    expect(repository.calls).toBe(1);
    // Looked up afresh at each use, because a render creates a new refreshControl element and an
    // old one would keep its old refreshing value.
    const control = () =>
      screen.getByTestId('notifications-empty').props.refreshControl as {
        props: { refreshing: boolean; onRefresh: () => void };
      };
    await act(async () => control().props.onRefresh());
    expect(repository.calls).toBe(2);
    expect(control().props.refreshing).toBe(true);
    // 499 ms and then 1 ms land exactly on the 500 ms limit, so the pair fails if the indicator
    // ends early or late.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(control().props.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(control().props.refreshing).toBe(false);
  });

  it('shows a failure with a retry that loads again', async () => {
    const { ConnectionFailure } = jest.requireActual('@/core/error/failures');
    const { left } = jest.requireActual('@/core/utils/either');
    repository.next = left(new ConnectionFailure('No internet connection'));
    await kitRender(<NotificationsPage />, { languageCode: 'en' });
    await settle();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // The answer has to change before the press, since the retry asks the repository again.
    repository.next = right([note('a', false, null)]);
    await fireEvent.press(screen.getByTestId('notifications-retry'));
    await settle();
    expect(screen.getByText('title a')).toBeTruthy();
  });
});
