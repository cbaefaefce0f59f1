/*
 * Exercises the jobs bloc against a scripted repository and an in-memory store, so each test
 * decides when, and in which order, the backend answers. The usual pattern is to add an event,
 * flush, answer the open request, flush again and compare the emitted states with the expected
 * ones. The tests cover paging, the stored copy, the refresh after a change, replies that arrive
 * late or out of order, and changes announced between blocs. Events are mostly added without
 * awaiting them, because their handlers wait for an answer the test has yet to give.
 */
import { ConnectionFailure, ServerFailure } from '@/core/error/failures';
import { valueEquals } from '@/core/state/equatable';
import { left, right } from '@/core/utils/either';
import { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import { toCachedJobJson } from '@/features/jobs/data/models/cached_job_json';
import {
  MemoryBoxes,
  testJob,
  testJobs,
} from '@/features/jobs/__test_support__/scripted_job_repository';
import { ScriptedEmployerRepository } from '@/features/employer/__test_support__/scripted_employer_repository';
import { CreateJobUseCase } from '@/features/employer/domain/usecases/create_job_use_case';
import { DeleteJobUseCase } from '@/features/employer/domain/usecases/delete_job_use_case';
import { GetCompanyJobsUseCase } from '@/features/employer/domain/usecases/get_company_jobs_use_case';
import { UpdateJobUseCase } from '@/features/employer/domain/usecases/update_job_use_case';
import { EmployerJobsBloc, ERROR_PREFIX } from './employer_jobs_bloc';
import { CompanyJobsChanges } from './company_jobs_changes';
import { EmployerJobsCache } from './employer_jobs_cache';
import {
  CreateJobRequested,
  DeleteJobRequested,
  LoadCompanyJobsRequested,
  LoadMoreCompanyJobsRequested,
  RefreshCompanyJobsRequested,
  UpdateJobRequested,
} from './employer_jobs_event';
import {
  EmployerJobCreated,
  EmployerJobDeleted,
  EmployerJobsError,
  EmployerJobsLoaded,
  EmployerJobsLoading,
  EmployerJobUpdated,
  type EmployerJobsState,
} from './employer_jobs_state';
import type { EmployerJobsEvent } from './employer_jobs_event';

/**
 * Must match the box and key the cache writes under; otherwise a list stored by `setup` is not
 * found and `cachedIds` reads an empty list.
 */
const CACHE_KEY = 'jobs_box/cached_company_jobs';
const jobs = testJobs;
/**
 * The form a posting has after a trip through the store: the applicants count and job type do not
 * come back, so expected states read from the cache need null there.
 */
const cachedCopy = (list: JobEntity[]) =>
  list.map((j) => new JobEntity({ ...j, applicantsCount: null, jobType: null }));

/**
 * Builds a bloc with its own repository and store, optionally with a list already stored. The
 * announcer is left out, so these tests see only the bloc's own behaviour. `states` collects what
 * is emitted after subscribing.
 */
function setup(cached?: JobEntity[]) {
  const repository = new ScriptedEmployerRepository();
  const boxes = new MemoryBoxes();
  if (cached) boxes.values.set(CACHE_KEY, JSON.stringify(cached.map(toCachedJobJson)));
  const bloc = new EmployerJobsBloc(
    new GetCompanyJobsUseCase(repository),
    new CreateJobUseCase(repository),
    new UpdateJobUseCase(repository),
    new DeleteJobUseCase(repository),
    new EmployerJobsCache(boxes),
  );
  const states: EmployerJobsState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Reads the store afresh on each call; a missing entry counts as an empty list.
  const cachedIds = () =>
    (JSON.parse(boxes.values.get(CACHE_KEY) ?? '[]') as { id: string }[]).map((j) => j.id);
  return { repository, boxes, bloc, states, cachedIds };
}

const loaded = (list: JobEntity[], hasMore: boolean, page = 1, more = false) =>
  new EmployerJobsLoaded(list, hasMore, page, more);

/**
 * Gives a short text for each state. It leaves out the posting ids, so two different lists of 20
 * read the same; the value comparison in `expectStates` tells them apart.
 */
function describeState(s: EmployerJobsState): string {
  if (s instanceof EmployerJobsLoaded) {
    return `Loaded(${s.jobs.length}, more ${s.hasMore}, page ${s.currentPage}, busy ${s.isLoadingMore})`;
  }
  if (s instanceof EmployerJobsError) return `Error(${s.message})`;
  return s.constructor.name;
}

/**
 * The texts are compared first because their difference is easy to read when a test fails. The
 * second check then compares the full values.
 */
function expectStates(actual: EmployerJobsState[], expected: EmployerJobsState[]): void {
  expect(actual.map(describeState)).toEqual(expected.map(describeState));
  expect(valueEquals(actual, expected)).toBe(true);
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the bloc's chain of awaits
 * advances until it needs an answer from outside or a timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Also undoes the spies that single tests put on the store or the repository.
afterEach(() => jest.restoreAllMocks());

/**
 * Brings a bloc to the point where its first page is shown, as the starting point for tests of
 * later events.
 */
async function loadedWith(all: JobEntity[]) {
  const context = setup();
  void context.bloc.add(new LoadCompanyJobsRequested());
  await flush();
  context.repository.answerList(right(all));
  await flush();
  // Emptied in place, because the subscriber goes on pushing into this same array. Loading and the
  // first list therefore do not appear in a test's expected states.
  context.states.length = 0;
  return context;
}

describe('loading and revealing 20 at a time', () => {
  it('reveals 45 postings as 20, 40 and 45, caching what is shown', async () => {
    const all = jobs('j', 45);
    const { bloc, repository, states, cachedIds } = setup();
    void bloc.add(new LoadCompanyJobsRequested());
    await flush();
    repository.answerList(right(all));
    await flush();
    // Of the 45 postings received, only the 20 shown are stored.
    expect(cachedIds()).toHaveLength(20);
    for (const _ of [1, 2]) {
      void bloc.add(new LoadMoreCompanyJobsRequested());
      await flush();
      // Each further page asks for the whole list again and shows a longer part of it. Page 2
      // shows 40, and page 3 would reach 60 but ends at 45, which leaves no more pages.
      repository.answerList(right(all));
      await flush();
    }
    expectStates(states, [
      new EmployerJobsLoading(),
      loaded(all.slice(0, 20), true, 1),
      loaded(all.slice(0, 20), true, 1, true),
      loaded(all.slice(0, 40), true, 2),
      loaded(all.slice(0, 40), true, 2, true),
      loaded(all, false, 3),
    ]);
    expect(cachedIds()).toHaveLength(45);
    expect(repository.calls).toEqual(['list', 'list', 'list']);
  });

  // The boundary of the first page: with 20 postings nothing lies beyond it, while the 21st makes
  // a second page.
  it.each([
    ['exactly 20 fresh postings have no more pages', 20, false],
    ['21 fresh postings have more pages', 21, true],
  ])('%s', async (_name, count, hasMore) => {
    const { bloc } = await loadedWith(jobs('j', count));
    expect(valueEquals(bloc.state, loaded(jobs('j', count).slice(0, 20), hasMore))).toBe(true);
  });

  it('shows 20 cached postings with more pages first, then the backend answer', async () => {
    const cached = cachedCopy(jobs('c', 20));
    const { bloc, repository, states } = setup(cached);
    void bloc.add(new LoadCompanyJobsRequested());
    await flush();
    repository.answerList(right(jobs('j', 3)));
    await flush();
    expectStates(states, [
      new EmployerJobsLoading(),
      loaded(cached, true),
      loaded(jobs('j', 3), false),
    ]);
  });

  it('keeps the cached postings without more pages when offline, else shows the failure', async () => {
    // With 25 stored postings the expected states hold all 25: the stored copy is shown whole, not
    // cut to the first 20.
    const cached = cachedCopy(jobs('c', 25));
    const withCache = setup(cached);
    void withCache.bloc.add(new LoadCompanyJobsRequested());
    await flush();
    withCache.repository.answerList(left(new ConnectionFailure('No internet connection')));
    await flush();
    expectStates(withCache.states, [
      new EmployerJobsLoading(),
      loaded(cached, true),
      loaded(cached, false),
    ]);

    // With nothing stored there is no list to fall back on, so the same failure becomes an error
    // state.
    const empty = setup();
    void empty.bloc.add(new LoadCompanyJobsRequested());
    await flush();
    empty.repository.answerList(left(new ConnectionFailure('No internet connection')));
    await flush();
    expectStates(empty.states, [
      new EmployerJobsLoading(),
      new EmployerJobsError('No internet connection'),
    ]);
  });

  it('reads a cache with one unparsable date as empty, and names an error outside the result', async () => {
    const { bloc, boxes, repository, states } = setup();
    // One readable posting sits beside the broken one. No loaded state is expected between loading
    // and the error, so a single bad date discards the whole stored list.
    const broken = { ...toCachedJobJson(testJob('a')), posted_at: 'yesterday' };
    boxes.values.set(CACHE_KEY, JSON.stringify([toCachedJobJson(testJob('b')), broken]));
    // A rejected promise, not a left value: this takes the path for errors thrown outside the
    // result, where the message is the prefix followed by the error as text.
    jest.spyOn(repository, 'getCompanyJobs').mockRejectedValue(new Error('boom'));
    void bloc.add(new LoadCompanyJobsRequested());
    await flush();
    expectStates(states, [
      new EmployerJobsLoading(),
      new EmployerJobsError(`${ERROR_PREFIX}Error: boom`),
    ]);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error loading company jobs from cache: /),
    );
  });
});

describe('load more', () => {
  it('ends without more pages when the refetched list has shrunk, and keeps the list on failure', async () => {
    const first = await loadedWith(jobs('j', 25));
    void first.bloc.add(new LoadMoreCompanyJobsRequested());
    await flush();
    // Page 2 would start after the 20th posting, but only 15 are left, so it adds nothing. The 20
    // already shown stay and the page number remains 1.
    first.repository.answerList(right(jobs('j', 15)));
    await flush();
    expectStates(first.states, [
      loaded(jobs('j', 20), true, 1, true),
      loaded(jobs('j', 20), false, 1),
    ]);

    const failing = await loadedWith(jobs('j', 25));
    void failing.bloc.add(new LoadMoreCompanyJobsRequested());
    await flush();
    // The failure emits no error state. The busy flag is cleared and `hasMore` stays true, so the
    // user can ask again.
    failing.repository.answerList(left(new ServerFailure('down')));
    await flush();
    expectStates(failing.states, [
      loaded(jobs('j', 20), true, 1, true),
      loaded(jobs('j', 20), true, 1),
    ]);
  });

  it('asks once while a slice is on its way, and never from a list without more', async () => {
    const { bloc, repository } = await loadedWith(jobs('j', 25));
    // Both events are added before anything is flushed. The second must find the list already
    // marked as busy, or two requests would be open.
    void bloc.add(new LoadMoreCompanyJobsRequested());
    void bloc.add(new LoadMoreCompanyJobsRequested());
    await flush();
    expect(repository.openLists).toBe(1);

    const short = await loadedWith(jobs('j', 5));
    void short.bloc.add(new LoadMoreCompanyJobsRequested());
    await flush();
    expect(short.repository.openLists).toBe(0);
  });

  it('drops a slice that answers after a delete started, so the deleted posting never returns', async () => {
    const all = jobs('j', 25);
    const { bloc, repository, cachedIds } = await loadedWith(all);
    void bloc.add(new LoadMoreCompanyJobsRequested());
    await flush();
    void bloc.add(new DeleteJobRequested('j21'));
    await flush();
    repository.answerChange(right(undefined));
    await flush();
    // The delete's refresh answers first, then the old slice with the posting still in it.
    const remaining = all.filter((j) => j.id !== 'j21');
    // The second argument picks among the open requests, oldest first: 0 is the slice asked for
    // before the delete, 1 the refresh that follows it.
    repository.answerList(right(remaining), 1);
    await flush();
    // Had this late slice been applied, the list would have grown to all 25 postings and brought
    // j21 back on screen and into the store.
    repository.answerList(right(all), 0);
    await flush();
    const state = bloc.state as EmployerJobsLoaded;
    expect(state.jobs.map((j) => j.id)).toEqual(remaining.slice(0, 20).map((j) => j.id));
    expect(state.isLoadingMore).toBe(false);
    expect(cachedIds()).not.toContain('j21');
  });
});

describe('refresh', () => {
  // Of the 30 refreshed postings 20 are shown and stored. When the next refresh fails, those 20
  // come back from the store, hence the cached form, and `hasMore` is false although 30 existed
  // before.
  it('replaces the list without a loading state, and falls back to the cache on failure', async () => {
    const { bloc, repository, states } = await loadedWith(jobs('a', 3));
    void bloc.add(new RefreshCompanyJobsRequested());
    await flush();
    repository.answerList(right(jobs('r', 30)));
    await flush();
    void bloc.add(new RefreshCompanyJobsRequested());
    await flush();
    repository.answerList(left(new ServerFailure('down')));
    await flush();
    expectStates(states, [loaded(jobs('r', 20), true), loaded(cachedCopy(jobs('r', 20)), false)]);
  });
});

describe('create, update and delete', () => {
  const fields = {
    title: 'QA',
    description: 'Tests',
    requirements: ['a'],
    location: 'Homs',
    jobType: 'internal',
  };

  // The refreshed list has 26 postings, the new one and 25 others, so the first page is the new
  // one with j1 to j19 and more remain.
  it('creating while the list is shown: loading, created, then the refreshed first 20', async () => {
    const { bloc, repository, states } = await loadedWith(jobs('j', 3));
    void bloc.add(new CreateJobRequested(fields));
    await flush();
    expect(repository.created).toEqual([fields]);
    const made = testJob('new');
    repository.answerChange(right(made));
    await flush();
    repository.answerList(right([made, ...jobs('j', 25)]));
    await flush();
    expectStates(states, [
      new EmployerJobsLoading(),
      new EmployerJobCreated(made),
      loaded([made, ...jobs('j', 19)], true),
    ]);
  });

  it('a failed update shows its message and nothing is refreshed', async () => {
    const { bloc, repository, states } = await loadedWith(jobs('j', 3));
    void bloc.add(new UpdateJobRequested({ jobId: 'j1', ...fields, isActive: false }));
    await flush();
    repository.answerChange(left(new ServerFailure('Failed to update job')));
    await flush();
    expectStates(states, [
      new EmployerJobsLoading(),
      new EmployerJobsError('Failed to update job'),
    ]);
    // No open request means the failed update did not start a refresh.
    expect(repository.openLists).toBe(0);
  });

  // The update is sent first but answered last, after the load has stored the old j2.
  it('an update answered after a load showed the list puts the new version in the cache', async () => {
    const { bloc, repository, states, cachedIds, boxes } = await loadedWith(jobs('j', 3));
    void bloc.add(new UpdateJobRequested({ jobId: 'j2', ...fields, isActive: false }));
    void bloc.add(new LoadCompanyJobsRequested());
    await flush();
    repository.answerList(right(jobs('j', 3)));
    await flush();
    const changed = testJob('j2', { title: 'Changed' });
    repository.answerChange(right(changed));
    await flush();
    // The changed posting takes the old one's place in the stored list instead of moving to the
    // front. No list is answered after the change, so the new title can only come from the
    // update's own reply.
    expect(cachedIds()).toEqual(['j1', 'j2', 'j3']);
    expect(boxes.values.get(CACHE_KEY)).toContain('Changed');
    expect(states.at(-1)).toEqual(new EmployerJobUpdated(changed));
  });

  it('a delete reported while no list is shown has already left the stored copy', async () => {
    const { bloc, repository, states, cachedIds } = await loadedWith(jobs('j', 3));
    // Checked inside the listener, at the moment the deletion is announced: the stored copy must
    // be corrected before the state is emitted, not some time after.
    bloc.subscribe((state) => {
      if (state instanceof EmployerJobDeleted) expect(cachedIds()).toEqual(['j1', 'j3']);
    });
    void bloc.add(new DeleteJobRequested('j2'));
    await flush();
    repository.answerChange(right(undefined));
    await flush();
    // The refresh is left unanswered, so no list follows the deleted state.
    expect(states.map(describeState)).toEqual(['EmployerJobsLoading', 'EmployerJobDeleted']);
    expect(cachedIds()).toEqual(['j1', 'j3']);
  });

  it('deleting the only posting: deleted, then an empty list without more pages', async () => {
    const { bloc, repository, states } = await loadedWith(jobs('j', 1));
    void bloc.add(new DeleteJobRequested('j1'));
    await flush();
    repository.answerChange(right(undefined));
    await flush();
    // An empty answer is a valid list: it gives a loaded state with no postings, not an error.
    repository.answerList(right([]));
    await flush();
    expectStates(states, [
      new EmployerJobsLoading(),
      new EmployerJobDeleted('j1'),
      loaded([], false),
    ]);
  });
});

describe('overlapping and late replies', () => {
  const fields = {
    title: 'QA',
    description: 'Tests',
    requirements: ['a'],
    location: 'Homs',
    jobType: 'internal',
  };

  // The event is given as a function so that each row creates its own, and the last column says
  // which kind of open request to answer.
  it.each([
    ['a load', () => new LoadCompanyJobsRequested(), 'list'],
    ['a refresh', () => new RefreshCompanyJobsRequested(), 'list'],
    ['a create', () => new CreateJobRequested(fields), 'change'],
  ] as const)(
    'writes nothing to the store once closed, when %s answers late',
    async (_, event, kind) => {
      const { bloc, repository, boxes } = setup();
      const saved = jest.spyOn(boxes, 'saveData');
      void bloc.add(event());
      await flush();
      // Closed while the request is still open. The answer then arrives at a bloc that must no
      // longer touch the store.
      await bloc.close();
      if (kind === 'list') repository.answerList(right(jobs('old', 3)));
      else repository.answerChange(right(testJob('new')));
      await flush();
      expect(saved).not.toHaveBeenCalled();
      expect(boxes.values.has(CACHE_KEY)).toBe(false);
    },
  );

  // Closing can also fall between reading the stored copy and writing it back, so a check made
  // before the read is not enough.
  it('writes nothing once closed while a change was reading the stored copy', async () => {
    const { bloc, repository, boxes } = setup(jobs('j', 2));
    // Bound before the spy takes the method's place; calling `boxes.getData` from inside the mock
    // would call the mock again.
    const read = boxes.getData.bind(boxes);
    let finishRead: () => void = () => undefined;
    jest.spyOn(boxes, 'getData').mockImplementation(
      (box, key) =>
        new Promise((resolve) => {
          // Keeps the read pending until the test calls `finishRead`, which makes it possible to
          // close the bloc in the middle of it.
          finishRead = () => resolve(read(box, key));
        }),
    );
    const saved = jest.spyOn(boxes, 'saveData');
    void bloc.add(new CreateJobRequested(fields));
    await flush();
    repository.answerChange(right(testJob('new')));
    await flush();
    await bloc.close();
    finishRead();
    await flush();
    expect(saved).not.toHaveBeenCalled();
  });

  // Two list requests are open after the delete: the manual refresh at 0 and the delete's own at
  // 1. The older one still contains j2 and arrives last, so arrival order must not decide which
  // list counts.
  it('drops a refresh answered after a delete and its own refresh, so the posting stays gone', async () => {
    const all = jobs('j', 3);
    const { bloc, repository, cachedIds } = await loadedWith(all);
    void bloc.add(new RefreshCompanyJobsRequested());
    await flush();
    void bloc.add(new DeleteJobRequested('j2'));
    await flush();
    repository.answerChange(right(undefined));
    await flush();
    const remaining = all.filter((j) => j.id !== 'j2');
    repository.answerList(right(remaining), 1);
    await flush();
    repository.answerList(right(all), 0);
    await flush();
    expect((bloc.state as EmployerJobsLoaded).jobs.map((j) => j.id)).toEqual(['j1', 'j3']);
    expect(cachedIds()).toEqual(['j1', 'j3']);
  });

  it('drops a load answered after a newer refresh', async () => {
    const { bloc, repository, cachedIds } = setup();
    void bloc.add(new LoadCompanyJobsRequested());
    await flush();
    void bloc.add(new RefreshCompanyJobsRequested());
    await flush();
    // The refresh, though started second, is answered first. The load's four postings then arrive
    // last and must change neither the screen nor the store.
    repository.answerList(right(jobs('new', 2)), 1);
    await flush();
    repository.answerList(right(jobs('old', 4)), 0);
    await flush();
    expect((bloc.state as EmployerJobsLoaded).jobs.map((j) => j.id)).toEqual(['new1', 'new2']);
    expect(cachedIds()).toEqual(['new1', 'new2']);
  });

  // The store takes 30 ms to read, so the backend's list is ready before the change has been
  // written to the stored copy. The created state must still come before that list.
  it('shows the outcome before the refreshed list, and keeps the fresher copy, with a slow store', async () => {
    const { bloc, repository, boxes, states, cachedIds } = await loadedWith(jobs('j', 3));
    const read = boxes.getData.bind(boxes);
    jest
      .spyOn(boxes, 'getData')
      .mockImplementation(
        (box, key) => new Promise((resolve) => setTimeout(() => resolve(read(box, key)), 30)),
      );
    void bloc.add(new CreateJobRequested(fields));
    await flush();
    const made = testJob('new');
    repository.answerChange(right(made));
    await flush();
    // j4 appears only in this answer. Its presence in the store at the end shows that the slower
    // write, based on the old copy of j1 to j3, did not overwrite the fresher list.
    repository.answerList(right([made, ...jobs('j', 4)]));
    // Long enough for the delayed read of 30 ms to finish, along with the work that follows it.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expectStates(states, [
      new EmployerJobsLoading(),
      new EmployerJobCreated(made),
      loaded([made, ...jobs('j', 4)], false),
    ]);
    expect(cachedIds()).toEqual(['new', 'j1', 'j2', 'j3', 'j4']);
  });
});

describe('following changes made through other holders', () => {
  const fields = { title: 'QA', description: 'd', requirements: ['a'], location: 'Homs' };

  // Three blocs with a repository and store each, joined only by the announcer. A request in one
  // repository caused by another bloc's change can therefore only have come through it.
  function holders() {
    const changes = new CompanyJobsChanges();
    const make = () => {
      const repository = new ScriptedEmployerRepository();
      const bloc = new EmployerJobsBloc(
        new GetCompanyJobsUseCase(repository),
        new CreateJobUseCase(repository),
        new UpdateJobUseCase(repository),
        new DeleteJobUseCase(repository),
        new EmployerJobsCache(new MemoryBoxes()),
        changes,
      );
      return { bloc, repository };
    };
    return { list: make(), saver: make(), idle: make() };
  }

  it('refreshes a shown list after a create or update elsewhere, never after a failure or a delete', async () => {
    const { list, saver, idle } = holders();
    void list.bloc.add(new LoadCompanyJobsRequested());
    await flush();
    list.repository.answerList(right(jobs('j', 2)));
    await flush();
    // The last number is the running total of refreshes expected in the shown list, not the count
    // for that step: 1 after the create, 2 after the update, and still 2 after the failed update
    // and the delete.
    const steps: [EmployerJobsEvent, unknown, number][] = [
      [new CreateJobRequested(fields), right(testJob('n')), 1],
      [new UpdateJobRequested({ jobId: 'n', ...fields, isActive: true }), right(testJob('n')), 2],
      [
        new UpdateJobRequested({ jobId: 'n', ...fields, isActive: true }),
        left(new ServerFailure('no')),
        2,
      ],
      [new DeleteJobRequested('n'), right(undefined), 2],
    ];
    for (const [event, answer, refreshes] of steps) {
      const done = saver.bloc.add(event);
      await flush();
      saver.repository.answerChange(answer as never);
      // The change's promise settles although the saver's refresh is never answered, so the
      // handler does not wait for that refresh.
      await done;
      // The 1 is the list's first load. Its refreshes stay unanswered too, yet the list remains
      // shown, so the next announcement still reaches it.
      expect(list.repository.calls.filter((c) => c === 'list')).toHaveLength(1 + refreshes);
    }
    // A holder that was never asked for the list, and the saver itself, only fetch their own refreshes.
    expect(idle.repository.calls).toEqual([]);
    // One refresh each for the create, the successful update and the delete; the failed update
    // adds none.
    expect(saver.repository.calls.filter((c) => c === 'list')).toHaveLength(3);

    // A closed bloc must stop following: the create below succeeds, but the list's total stays at
    // 3, the first load and two refreshes.
    await list.bloc.close();
    void saver.bloc.add(new CreateJobRequested(fields));
    await flush();
    saver.repository.answerChange(right(testJob('m')));
    await flush();
    expect(list.repository.calls.filter((c) => c === 'list')).toHaveLength(3);
  });
});
