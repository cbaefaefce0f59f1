/*
 * Checks `JobsListBloc` with its real use case and `JobsListCache`, over a scripted repository and
 * in-memory boxes. A typical test adds an event, flushes, answers the open request, flushes again
 * and compares the states collected. Time is faked, so the 2 s limit on a cache read and the 10 s
 * limit on the backend are crossed by moving the clock. The page size of 20 runs through the
 * numbers: a page of 20 postings promises another, one of 19 does not. Plain lists are stored in
 * the boxes, search results are not.
 */
import { ServerFailure } from '@/core/error/failures';
import { valueEquals } from '@/core/state/equatable';
import { left, right } from '@/core/utils/either';
import { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import { GetJobsUseCase } from '@/features/jobs/domain/usecases/get_jobs_use_case';
import {
  ImmediateMemoryBoxes,
  MemoryBoxes,
  ScriptedJobRepository,
  testJob,
  testJobs,
} from '@/features/jobs/__test_support__/scripted_job_repository';
import { JobsListBloc, TIMEOUT_MESSAGE } from './jobs_list_bloc';
import { toCachedJobJson } from '@/features/jobs/data/models/cached_job_json';
import { JobsListCache } from './jobs_list_cache';
import {
  FilterJobsRequested,
  LoadJobsRequested,
  LoadMoreJobsRequested,
  RefreshJobsRequested,
  SearchJobsRequested,
} from './jobs_list_event';
import {
  JobsListError,
  JobsListLoaded,
  JobsListLoading,
  type JobsListState,
} from './jobs_list_state';

const job = testJob;
const jobs = testJobs;

/**
 * What a list looks like after a trip through the box cache: the stored JSON has no applicants
 * count or job type, so both come back null.
 */
const cachedCopy = (list: JobEntity[]) =>
  list.map((j) => new JobEntity({ ...j, applicantsCount: null, jobType: null }));

/**
 * `cached` is written to the boxes before the bloc exists, as if left by an earlier run. `states`
 * collects only what is emitted after the subscription, so the initial state is not in it.
 */
function setup(cached?: JobEntity[], boxes = new MemoryBoxes()) {
  const repository = new ScriptedJobRepository();
  if (cached) boxes.values.set('jobs_box/cached_jobs', JSON.stringify(cached.map(toCachedJobJson)));
  const bloc = new JobsListBloc(new GetJobsUseCase(repository), new JobsListCache(boxes));
  const states: JobsListState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { repository, boxes, bloc, states };
}

const loaded = (list: JobEntity[], hasMore: boolean, page = 1, isLoadingMore = false) =>
  new JobsListLoaded(list, hasMore, page, isLoadingMore);

/**
 * Compares twice: first as short texts, so a mismatch in counts, flags or page reads easily in the
 * test output, then by full value, which also covers the postings themselves.
 */
function expectStates(actual: JobsListState[], expected: JobsListState[]): void {
  const describe = (s: JobsListState) =>
    s instanceof JobsListLoaded
      ? `Loaded(${s.jobs.length}, hasMore ${s.hasMore}, page ${s.currentPage}, more ${s.isLoadingMore})`
      : s instanceof JobsListError
        ? `Error(${s.message})`
        : s.constructor.name;
  expect(actual.map(describe)).toEqual(expected.map(describe));
  expect(valueEquals(actual, expected)).toBe(true);
}

/**
 * Lets pending promise steps and timers already due run without moving the clock, so neither the 2
 * s nor the 10 s limit comes closer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the output quiet and records the calls; the tests of unreadable cache items check the
  // log line through this spy.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Loads the first page with `first` and leaves the bloc showing it. */
async function loadedWith(first: JobEntity[]) {
  const context = setup();
  // Not awaited: the load stays open until the repository is answered two steps below.
  void context.bloc.add(new LoadJobsRequested());
  await flush();
  context.repository.answer(right(first));
  await flush();
  // Emptied in place, because the subscriber pushes into this very array. A test then sees only
  // the states its own events cause.
  context.states.length = 0;
  return context;
}

describe('LoadJobsRequested', () => {
  it('shows 25 cached postings at once, then keeps them without more pages when the backend fails', async () => {
    const cached = cachedCopy(jobs('c', 25));
    const { bloc, repository, states } = setup(cached);
    void bloc.add(new LoadJobsRequested());
    await flush();
    expect(repository.calls).toEqual([{ limit: 20, page: 1 }]);
    repository.answer(left(new ServerFailure('down')));
    await flush();
    // 25 reaches the page size of 20, so the copy first offers more pages; the failure keeps the
    // postings but turns that off.
    expectStates(states, [new JobsListLoading(), loaded(cached, true), loaded(cached, false)]);
  });

  it('shows a copy the boxes give at once before the caller goes on, then the fresh page', async () => {
    const cached = cachedCopy(jobs('c', 25));
    const { bloc, repository, states } = setup(cached, new ImmediateMemoryBoxes());
    void bloc.add(new LoadJobsRequested());
    // Still inside the call that created the list's screen: its first frame draws the copy.
    expectStates(states, [new JobsListLoading(), loaded(cached, true)]);
    // The request is already out as well, without a flush: showing the copy does not hold back the
    // fetch.
    expect(repository.calls).toEqual([{ limit: 20, page: 1 }]);
    const fresh = jobs('f', 20);
    repository.answer(right(fresh));
    await flush();
    expectStates(states, [new JobsListLoading(), loaded(cached, true), loaded(fresh, true)]);
  });

  it.each([
    ['no copy', undefined],
    ['a copy that is not a list', '{"id":"a"}'],
  ])('with boxes that answer at once and %s, waits for the backend', async (_name, text) => {
    const boxes = new ImmediateMemoryBoxes();
    // Valid JSON of the wrong shape: it must count as no copy rather than show something or raise
    // an error.
    if (text) boxes.values.set('jobs_box/cached_jobs', text);
    const { bloc, repository, states } = setup(undefined, boxes);
    void bloc.add(new LoadJobsRequested());
    expectStates(states, [new JobsListLoading()]);
    repository.answer(right(jobs('f', 3)));
    await flush();
    expectStates(states, [new JobsListLoading(), loaded(jobs('f', 3), false)]);
  });

  it('gives the time-out message after 10 s without an answer and no cache', async () => {
    const { bloc, repository, states } = setup();
    void bloc.add(new LoadJobsRequested());
    // One millisecond short of the limit nothing has changed; the next step completes 10,000 ms
    // and brings the message.
    await jest.advanceTimersByTimeAsync(9999);
    expectStates(states, [new JobsListLoading()]);
    await jest.advanceTimersByTimeAsync(1);
    expectStates(states, [new JobsListLoading(), new JobsListError(TIMEOUT_MESSAGE)]);
    // The late answer changes nothing.
    repository.answer(right(jobs('late', 3)));
    await flush();
    expect(states).toHaveLength(2);
  });

  it('keeps the cached postings, with more pages by their count, after a time-out', async () => {
    const cached = cachedCopy(jobs('c', 3));
    const { bloc, states } = setup(cached);
    void bloc.add(new LoadJobsRequested());
    await jest.advanceTimersByTimeAsync(10_000);
    // 3 is below 20, so there are no more pages either before or after the time-out, and the list
    // stays at two states.
    expectStates(states, [new JobsListLoading(), loaded(cached, false)]);
  });

  it('gives up on a cache read after 2 s and asks the backend', async () => {
    const { bloc, boxes, repository, states } = setup();
    // A read that never settles: without its own limit the load would wait here and never reach
    // the backend.
    boxes.hang = true;
    void bloc.add(new LoadJobsRequested());
    await jest.advanceTimersByTimeAsync(1999);
    // At 1999 ms the backend has not been asked; the request goes out when 2000 ms are full.
    expect(repository.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(repository.calls).toHaveLength(1);
    // The boxes must work again before the answer arrives, since a first page is written to them
    // before it is shown.
    boxes.hang = false;
    repository.answer(right(jobs('j', 2)));
    await flush();
    expectStates(states, [new JobsListLoading(), loaded(jobs('j', 2), false)]);
  });

  it('stores a fetched first page in the box cache before showing it, without count and type', async () => {
    const { bloc, boxes, repository, states } = setup();
    void bloc.add(new LoadJobsRequested());
    await flush();
    repository.answer(right(jobs('j', 20)));
    await flush();
    expectStates(states, [new JobsListLoading(), loaded(jobs('j', 20), true)]);
    // The fallback to an empty list makes a missing copy fail on the count below, not inside
    // `JSON.parse`.
    const stored = JSON.parse(boxes.values.get('jobs_box/cached_jobs') ?? '[]') as object[];
    expect(stored).toHaveLength(20);
    // `Object.keys` keeps the order of insertion, so this fixes both the names and the order of
    // the stored fields.
    expect(Object.keys(stored[0])).toEqual([
      'id',
      'title',
      'description',
      'requirements',
      'location',
      'salary',
      'company_name',
      'company_logo',
      'posted_at',
      'is_active',
      'employment_type',
      'experience_level',
      'skills',
    ]);
  });

  it('shows an error for a failure without cache, and "حدث خطأ: " for a use case that throws', async () => {
    const { bloc, repository, states } = setup();
    void bloc.add(new LoadJobsRequested());
    await flush();
    repository.answer(left(new ServerFailure('Internal server error')));
    await flush();
    // The failure's message is shown as it is, with no prefix; the prefix belongs to thrown
    // errors.
    expectStates(states, [new JobsListLoading(), new JobsListError('Internal server error')]);

    const broken = setup();
    // A rejected promise, not a `left`: it passes through the use case, and the bloc itself has to
    // turn it into a state.
    jest.spyOn(broken.repository, 'getJobs').mockRejectedValue(new Error('boom'));
    void broken.bloc.add(new LoadJobsRequested());
    await flush();
    expectStates(broken.states, [new JobsListLoading(), new JobsListError('حدث خطأ: Error: boom')]);
  });

  // Loads from a cache of two items, a sound `b` and an `a` changed by `patch`. The repository is
  // never answered, so whatever follows loading comes from the cache alone.
  const loadWithCachedItem = async (patch: Record<string, unknown>) => {
    const { bloc, boxes, states } = setup();
    // A patch value of undefined removes the field, because `JSON.stringify` leaves such keys out.
    const item = { ...toCachedJobJson(job('a')), ...patch };
    boxes.values.set('jobs_box/cached_jobs', JSON.stringify([toCachedJobJson(job('b')), item]));
    void bloc.add(new LoadJobsRequested());
    await flush();
    return states;
  };

  it('cache: an item without is_active reads as active', async () => {
    const states = await loadWithCachedItem({ is_active: undefined });
    expect(states[1]).toBeInstanceOf(JobsListLoaded);
    expect((states[1] as JobsListLoaded).jobs.map((j) => j.isActive)).toEqual([true, true]);
  });

  it.each([
    ['an item whose posted_at is not a date', { posted_at: 'x' }],
    ['an item with a numeric id', { id: 3 }],
  ])('cache: %s empties the whole cache, with its log line', async (_name, patch) => {
    const states = await loadWithCachedItem(patch);
    // Loading is the only state: the sound item `b` is dropped together with the bad one, and the
    // backend has not answered yet.
    expect(states).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error loading jobs from cache: /),
    );
  });
});

describe('LoadMoreJobsRequested', () => {
  it('appends the next page, stores the whole list and follows the batch for more pages', async () => {
    const { bloc, boxes, repository, states } = await loadedWith(jobs('a', 20));
    void bloc.add(new LoadMoreJobsRequested());
    await flush();
    // Index 1, because `calls[0]` is the first page fetched by `loadedWith`.
    expect(repository.calls[1]).toEqual({ limit: 20, page: 2 });
    repository.answer(right(jobs('b', 5)));
    await flush();
    const all = [...jobs('a', 20), ...jobs('b', 5)];
    // While page 2 is on its way the list and page number stay and only the loading flag is set.
    // The batch of 5 is below 20, so paging ends, although the whole list now holds 25.
    expectStates(states, [loaded(jobs('a', 20), true, 1, true), loaded(all, false, 2)]);
    expect(boxes.cachedIds).toHaveLength(25);
  });

  it('ends the paging on an empty page without changing the list', async () => {
    const { bloc, repository, states } = await loadedWith(jobs('a', 20));
    void bloc.add(new LoadMoreJobsRequested());
    await flush();
    repository.answer(right([]));
    await flush();
    // The page number stays at 1, as the empty page added nothing.
    expectStates(states, [loaded(jobs('a', 20), true, 1, true), loaded(jobs('a', 20), false, 1)]);
  });

  it('offers the next page again after a failure', async () => {
    const { bloc, repository, states } = await loadedWith(jobs('a', 20));
    void bloc.add(new LoadMoreJobsRequested());
    await flush();
    repository.answer(left(new ServerFailure('x')));
    await flush();
    // More pages are still offered and the page is still 1, so another try would ask for page 2
    // again.
    expectStates(states, [loaded(jobs('a', 20), true, 1, true), loaded(jobs('a', 20), true, 1)]);
  });

  it('does nothing while a page is loading, after the last page, or from an error', async () => {
    const { bloc, repository } = await loadedWith(jobs('a', 20));
    void bloc.add(new LoadMoreJobsRequested());
    void bloc.add(new LoadMoreJobsRequested());
    await flush();
    // One call from the first load and one from the first event; the second event arrives while
    // that page is loading and is dropped.
    expect(repository.calls).toHaveLength(2);

    // 19 postings are one short of a full page, so no further page is requested.
    const short = await loadedWith(jobs('a', 19));
    void short.bloc.add(new LoadMoreJobsRequested());
    await flush();
    expect(short.repository.calls).toHaveLength(1);

    const failed = setup();
    void failed.bloc.add(new LoadJobsRequested());
    await flush();
    failed.repository.answer(left(new ServerFailure('x')));
    await flush();
    // The state is an error, with no list to append to, so the count of calls stays at 1.
    void failed.bloc.add(new LoadMoreJobsRequested());
    await flush();
    expect(failed.repository.calls).toHaveLength(1);
  });
});

describe('RefreshJobsRequested', () => {
  it('replaces the list without passing through loading', async () => {
    const { bloc, repository, states, boxes } = await loadedWith(jobs('a', 3));
    void bloc.add(new RefreshJobsRequested());
    await flush();
    expect(repository.calls[1]).toEqual({ limit: 20, page: 1 });
    repository.answer(right(jobs('r', 20)));
    await flush();
    // The single state shows that the old list stays on screen until the new one replaces it.
    expectStates(states, [loaded(jobs('r', 20), true)]);
    // The refreshed page has also replaced the stored one, whose first id was `a1`.
    expect(boxes.cachedIds?.[0]).toBe('r1');
  });

  it('falls back to the box cache on a failure, else shows the failure', async () => {
    const { bloc, repository, states } = await loadedWith(jobs('a', 3));
    void bloc.add(new RefreshJobsRequested());
    await flush();
    repository.answer(left(new ServerFailure('down')));
    await flush();
    // Expected in its cached form, because the fallback reads the boxes instead of keeping the
    // list on screen; 3 postings mean no further page.
    expectStates(states, [loaded(cachedCopy(jobs('a', 3)), false)]);

    // Nothing was ever loaded or stored here, so there is no copy to fall back to.
    const empty = setup();
    void empty.bloc.add(new RefreshJobsRequested());
    await flush();
    empty.repository.answer(left(new ServerFailure('down')));
    await flush();
    expectStates(empty.states, [new JobsListError('down')]);
  });
});

describe('SearchJobsRequested', () => {
  it('shows the results without storing them, and fails without the cache fallback', async () => {
    const { bloc, repository, states, boxes } = await loadedWith(jobs('a', 3));
    void bloc.add(new SearchJobsRequested('nile'));
    await flush();
    expect(repository.calls[1]).toEqual({ limit: 20, page: 1, search: 'nile' });
    repository.answer(right(jobs('s', 2)));
    await flush();
    expectStates(states, [new JobsListLoading(), loaded(jobs('s', 2), false)]);
    // The list cache still holds the plain list, so a cold start never shows an old search.
    expect(boxes.cachedIds).toEqual(['a1', 'a2', 'a3']);

    // The boxes still hold three postings at this point, yet the failed search must show its
    // error: the plain list would pass for the search's results.
    void bloc.add(new SearchJobsRequested('qa'));
    await flush();
    repository.answer(left(new ServerFailure('down')));
    await flush();
    // The first two states belong to the `nile` search.
    expect(states.slice(2)).toEqual([new JobsListLoading(), new JobsListError('down')]);
  });

  it('continues the search on further pages', async () => {
    const { bloc, repository, boxes } = await loadedWith(jobs('a', 3));
    void bloc.add(new SearchJobsRequested('dev'));
    await flush();
    // A full page of 20, so that the search offers a second one.
    repository.answer(right(jobs('s', 20)));
    await flush();
    void bloc.add(new LoadMoreJobsRequested());
    await flush();
    // The query travels with the further page; without it page 2 of the plain list would be
    // appended to the results.
    expect(repository.calls[2]).toEqual({ limit: 20, page: 2, search: 'dev' });
    repository.answer(right(jobs('t', 1)));
    await flush();
    expect((bloc.state as JobsListLoaded).jobs).toHaveLength(21);
    expect(boxes.cachedIds).toEqual(['a1', 'a2', 'a3']);
  });

  it('reloads the first page for an empty query', async () => {
    const { bloc, repository, states } = await loadedWith(jobs('a', 3));
    void bloc.add(new SearchJobsRequested(''));
    await flush();
    // `toEqual` treats an undefined `search` as left out. An empty string would not pass, and it
    // matters: `JobRepositoryImpl` uses its first-page cache only when `search` is undefined.
    expect(repository.calls[1]).toEqual({ limit: 20, page: 1 });
    expect(states[0]).toBeInstanceOf(JobsListLoading);
  });

  it('shows the answer to the latest query when an older one answers last', async () => {
    const { bloc, repository } = await loadedWith(jobs('a', 3));
    void bloc.add(new SearchJobsRequested('first'));
    void bloc.add(new SearchJobsRequested('second'));
    await flush();
    // The number picks among the requests still open, oldest first: 1 is `second` and, once that
    // is answered, 0 is `first`. The late five results must not replace the two shown.
    repository.answer(right(jobs('second', 2)), 1);
    await flush();
    repository.answer(right(jobs('first', 5)), 0);
    await flush();
    expect((bloc.state as JobsListLoaded).jobs.map((j) => j.id)).toEqual(['second1', 'second2']);
  });

  it('drops a further page that answers after a newer search started', async () => {
    const { bloc, repository } = await loadedWith(jobs('a', 20));
    void bloc.add(new LoadMoreJobsRequested());
    void bloc.add(new SearchJobsRequested('x'));
    await flush();
    // Open at this point are page 2 at 0 and the search at 1. The search is answered first, so the
    // 20 postings of page 2 arrive last and must not be added to its one result.
    repository.answer(right(jobs('s', 1)), 1);
    await flush();
    repository.answer(right(jobs('b', 20)), 0);
    await flush();
    expect((bloc.state as JobsListLoaded).jobs.map((j) => j.id)).toEqual(['s1']);
  });
});

it('accepts the filter event and does nothing with it', async () => {
  const { bloc, states, repository } = setup();
  // Can be awaited without an answer, because the event sends no request.
  await bloc.add(new FilterJobsRequested());
  expect(states).toEqual([]);
  expect(repository.calls).toEqual([]);
});
