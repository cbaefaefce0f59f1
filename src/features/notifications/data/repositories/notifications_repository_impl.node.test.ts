/*
 * Exercises the repository with its real data sources, a fake backend and an in-memory store, so
 * the tests see both the answer and what ends up cached. Three things are covered: when the cache
 * answers and when the network does, which of list and count gets stored, and that nothing is
 * stored once the session has ended. Background work isn't awaited by the repository's callers, so
 * the tests poll for its effects with `eventually`.
 */
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { ConnectionFailure, UnexpectedFailure, type Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import {
  clientFor,
  eventually,
  runFakeBackend,
  SwitchableNetworkInfo,
  type RunningBackend,
} from '@/core/network/__test_support__/backend';
import { NotificationsLocalDataSourceImpl } from '@/features/notifications/data/datasources/notifications_local_data_source';
import { NotificationsRemoteDataSourceImpl } from '@/features/notifications/data/datasources/notifications_remote_data_source';
import { NotificationModel } from '@/features/notifications/data/models/notification_model';
import type { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';
import { NotificationsRepositoryImpl } from './notifications_repository_impl';

let fake: RunningBackend;
beforeAll(async () => {
  fake = await runFakeBackend();
});
afterAll(() => fake.close());
// The request counts below rely on this: waiting for exactly one call works only if earlier tests'
// requests are gone.
beforeEach(() => fake.backend.reset());

const LIST_KEY = 'cached_notifications_list';
const COUNT_KEY = 'cached_unread_count';

/**
 * Plays the session the repository listens to. Listeners stay registered after `end`, so one test
 * can end the session twice.
 */
class Session {
  private listeners: (() => void)[] = [];
  onSessionEnd(listener: () => void) {
    this.listeners.push(listener);
  }
  end() {
    for (const l of this.listeners) l();
  }
}

/**
 * Builds a fresh store, network and session for each call, so tests share only the backend.
 * `initial` is what the device already holds before the first call.
 */
function setup(initial: Record<string, string | number> = {}, token?: string) {
  const store = new MemoryPreferenceStore(initial);
  const network = new SwitchableNetworkInfo();
  const session = new Session();
  const repository = new NotificationsRepositoryImpl(
    new NotificationsRemoteDataSourceImpl(clientFor(fake.apiUrl, { network, token })),
    new NotificationsLocalDataSourceImpl(store),
    session,
  );
  // Reads the stored text directly, so a check doesn't depend on the data source under test;
  // nothing stored gives an empty list.
  const cachedIds = () =>
    (JSON.parse(store.getString(LIST_KEY) ?? '[]') as { id: string }[]).map((n) => n.id);
  return { store, network, session, repository, cachedIds };
}

/**
 * Goes through the model's own JSON so the entries have the form the repository would have stored.
 */
const cached = (...items: [id: string, isRead: boolean][]) => ({
  [LIST_KEY]: JSON.stringify(
    items.map(([id, isRead]) =>
      NotificationModel.fromJson({ id, title: id, is_read: isRead }).toJson(),
    ),
  ),
});

/**
 * Throws on a failure, so a test that expects a list stops with the failure's text.
 */
function ids(result: Either<Failure, NotificationEntity[]>): string[] {
  return result.fold(
    (failure) => {
      throw new Error(`expected a list, got ${String(failure)}`);
    },
    (list) => list.map((n) => n.id),
  );
}

/**
 * Matches the whole path, so calls to the unread endpoint don't count as list calls. It returns a
 * function because `eventually` has to count again on each try.
 */
const callsTo = (path: string) => () => fake.backend.requests.filter((r) => r.path === path).length;
const listCalls = callsTo('/jop_seeker/notifications');
const unreadCalls = callsTo('/jop_seeker/notifications/unread');

describe('NotificationsRepositoryImpl.getNotifications', () => {
  it('fetches with an empty cache and stores the list and its unread count', async () => {
    const { store, repository, cachedIds } = setup();
    expect(ids(await repository.getNotifications())).toHaveLength(6);
    expect(cachedIds()).toEqual(['101', 'n-102', 'n-103', 'n-104', '105', 'n-106']);
    // Three of the six fetched notifications are unread.
    expect(store.getInt(COUNT_KEY)).toBe(3);
  });

  it('answers from the cache at once and refreshes it in the background', async () => {
    const { store, repository, cachedIds } = setup(cached(['old', false]));
    expect(ids(await repository.getNotifications())).toEqual(['old']);
    // The first answer was the old list, so the refresh is seen only in the store. List and count
    // are waited for separately, as they are two writes.
    await eventually(() => cachedIds().length === 6);
    await eventually(() => store.getInt(COUNT_KEY) === 3);
    // The fresh list shows on the next load.
    expect(ids(await repository.getNotifications())).toHaveLength(6);
  });

  it('falls back to the cache offline, and fails with the connection message without one', async () => {
    const withCache = setup(cached(['a', true], ['b', false]));
    withCache.network.online = false;
    expect(ids(await withCache.repository.getNotifications())).toEqual(['a', 'b']);

    const empty = setup();
    empty.network.online = false;
    expect(await empty.repository.getNotifications()).toEqual(
      expect.objectContaining({ value: new ConnectionFailure('No internet connection') }),
    );
  });

  it('treats a broken cache entry as nothing stored and replaces it', async () => {
    // The local source throws on this text, and the repository must go on to fetch instead of
    // passing that error to the caller.
    const { repository, cachedIds } = setup({ [LIST_KEY]: '{broken' });
    expect(ids(await repository.getNotifications())).toHaveLength(6);
    expect(cachedIds()).toHaveLength(6);
  });

  it('gives other errors as an unexpected failure with their text form', async () => {
    // The backend refuses this token. Unlike the offline case, which keeps its plain message, the
    // failure carries the exception's whole text form.
    const { repository } = setup({}, 'not-a-token');
    const result = await repository.getNotifications();
    expect(result.value).toEqual(
      new UnexpectedFailure('AppException: Unauthorized (Status Code: 401)'),
    );
  });

  it('returns the fetched list even when storing it fails', async () => {
    const { store, repository } = setup();
    // The cache is only a copy, so a failed write must not cost the caller a list that did arrive.
    store.failWrites = true;
    expect(ids(await repository.getNotifications())).toHaveLength(6);
  });

  it('never stores a reply that arrives after the session ended', async () => {
    const { store, session, repository, cachedIds } = setup(cached(['mine', false]));
    // Holds the reply back so that the session can end while the request is still under way.
    fake.backend.store.switches.set('notifications:delay', 300);
    await repository.getNotifications(); // starts the background refresh
    // Ending the session before the request had reached the backend would not test a late reply.
    await eventually(() => listCalls() === 1);
    session.end();
    await store.remove(LIST_KEY); // what sign-out does
    // Waits longer than the delay, so a wrong late write would have happened by the time the store
    // is checked.
    await new Promise((r) => setTimeout(r, 500));
    expect(cachedIds()).toEqual([]);
    expect(store.getInt(COUNT_KEY)).toBeUndefined();

    // The same for a first fetch: its answer goes to the caller, not to the cache.
    const pending = repository.getNotifications();
    // The entry is gone, so this call has no cached answer and fetches; the delay is still
    // switched on.
    await eventually(() => listCalls() === 2);
    session.end();
    expect(ids(await pending)).toHaveLength(6);
    expect(store.getString(LIST_KEY)).toBeUndefined();
  });
});

describe('NotificationsRepositoryImpl.getUnreadNotifications', () => {
  it('answers with the cached unread ones and only counts in the background', async () => {
    const { store, repository } = setup(cached(['r', true], ['u', false]));
    // 'r' is read and is filtered out, leaving 'u'.
    expect(ids(await repository.getUnreadNotifications())).toEqual(['u']);
    await eventually(() => store.getInt(COUNT_KEY) === 3);
    // Still both cached entries: the background call updates the count, and writing its
    // unread-only reply over the list would drop the read ones.
    expect(JSON.parse(store.getString(LIST_KEY) ?? '')).toHaveLength(2);
  });

  it('fetches when the cache holds no unread one, storing the count but not the list', async () => {
    // A cache with only read entries isn't taken as "nothing unread"; the backend is asked.
    const { store, repository } = setup(cached(['r', true]));
    expect(ids(await repository.getUnreadNotifications())).toEqual(['101', 'n-102', 'n-103']);
    expect(store.getInt(COUNT_KEY)).toBe(3);
    expect(JSON.parse(store.getString(LIST_KEY) ?? '')).toHaveLength(1);
  });

  it('fails offline with the connection message when nothing unread is cached', async () => {
    // The cached list is no fallback here, since it has no unread entry to offer.
    const { network, repository } = setup(cached(['r', true]));
    network.online = false;
    expect((await repository.getUnreadNotifications()).value).toEqual(
      new ConnectionFailure('No internet connection'),
    );
  });

  it('never stores the unread count of a reply that arrives after the session ended', async () => {
    const { store, session, repository } = setup(cached(['mine', false]));
    fake.backend.store.switches.set('notifications:delay', 300);
    await repository.getUnreadNotifications(); // starts the background count
    // The unread endpoint is watched here, as the background count uses it and not the full list.
    await eventually(() => unreadCalls() === 1);
    session.end();
    // Clears the count so that one written by the late reply would show up.
    await store.remove(COUNT_KEY);
    await new Promise((r) => setTimeout(r, 500));
    expect(store.getInt(COUNT_KEY)).toBeUndefined();

    // The same for a first fetch.
    await store.remove(LIST_KEY);
    // With 'mine' removed from the cache there is no unread entry to answer with, so this call has
    // to fetch.
    const pending = repository.getUnreadNotifications();
    await eventually(() => unreadCalls() === 2);
    session.end();
    // The caller still gets its three notifications; only the storing is dropped.
    expect(ids(await pending)).toHaveLength(3);
    expect(store.getInt(COUNT_KEY)).toBeUndefined();
  });
});
