/*
 * Checks the bookmark cubit, the saved-jobs list cubit and the change channel between them. The
 * deferred repository holds each request until the test answers it, so a test can look at the
 * state while a request is out and choose the order in which overlapping requests finish. The
 * usual pattern is to start a call without awaiting it, assert the immediate state, answer the
 * request, then await the call. Repository, cubit and recorded states are rebuilt before each
 * test.
 */
import { ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import { GetSavedJobsUseCase } from '@/features/jobs/domain/usecases/get_saved_jobs_use_case';
import { SaveJobUseCase } from '@/features/jobs/domain/usecases/save_job_use_case';
import { UnsaveJobUseCase } from '@/features/jobs/domain/usecases/unsave_job_use_case';
import {
  DeferredJobRepository,
  flush,
} from '@/features/jobs/__test_support__/deferred_job_repository';
import { testJob } from '@/features/jobs/__test_support__/scripted_job_repository';
import {
  SavedJobsChanges,
  SavedJobsCubit,
  SavedJobsState,
  SavedJobsStatus,
} from './saved_jobs_cubit';
import { SavedJobsListCubit, SavedJobsListStatus } from './saved_jobs_list_cubit';

let repository: DeferredJobRepository;
let cubit: SavedJobsCubit;
let states: SavedJobsState[];

/**
 * Ids are sorted because a set keeps insertion order, which these tests do not mean to check.
 */
const seen = () => states.map((s) => [s.status, [...s.savedJobIds].sort(), s.message]);

beforeEach(() => {
  repository = new DeferredJobRepository();
  cubit = new SavedJobsCubit(
    new GetSavedJobsUseCase(repository),
    new SaveJobUseCase(repository),
    new UnsaveJobUseCase(repository),
  );
  states = [];
  cubit.subscribe((s) => states.push(s));
});

/**
 * The load has to be started before it is answered and awaited last, as it cannot finish without
 * the answer. Clearing the recorded states afterwards lets a test count from its own first action.
 */
async function loadSaved(...ids: string[]) {
  const loading = cubit.loadSavedJobs();
  repository.answer('getSavedJobs', right(ids.map((id) => testJob(id))));
  await loading;
  states = [];
}

describe('SavedJobsCubit', () => {
  it('loads the saved ids, leaving out empty ones, and keeps them when a reload fails', async () => {
    const first = cubit.loadSavedJobs();
    expect(cubit.state.status).toBe(SavedJobsStatus.loading);
    repository.answer('getSavedJobs', right([testJob('a'), testJob(''), testJob('b')]));
    await first;
    expect(seen()).toEqual([
      ['loading', [], null],
      ['success', ['a', 'b'], null],
    ]);
    expect([cubit.isSaved('a'), cubit.isSaved('')]).toEqual([true, false]);

    // The failed reload adds entries three and four to the recorded states, hence the slice from
    // 2. Both still hold a and b, because the error copy passes no new set.
    const again = cubit.loadSavedJobs();
    repository.answer('getSavedJobs', left(new ServerFailure('Failed to fetch saved jobs')));
    await again;
    expect(seen().slice(2)).toEqual([
      ['loading', ['a', 'b'], null],
      ['error', ['a', 'b'], 'Failed to fetch saved jobs'],
    ]);
  });

  // Columns after the name: the ids saved beforehand, the request expected, the set right after
  // the toggle, and the set after a failure.
  it.each([
    ['saving', [], 'saveJob', ['x'], []],
    ['unsaving', ['x'], 'unsaveJob', [], ['x']],
  ] as const)(
    '%s changes the set at once, keeps it on success and undoes it on failure',
    async (_name, before, operation, optimistic, undone) => {
      await loadSaved(...before);
      const ok = cubit.toggleSaved('x');
      // Nothing has been awaited or answered yet: the toggle emits its changed set before it calls
      // the backend.
      expect(seen()).toEqual([['loading', optimistic, null]]);
      expect(repository.calls.at(-1)).toEqual({ operation, argument: 'x' });
      repository.answer(operation, right(undefined));
      await ok;
      expect(seen()[1]).toEqual(['success', optimistic, null]);

      // From the same starting point, a failing request puts the id back as it was.
      await loadSaved(...before);
      // The reload above reset the starting point: the earlier toggle was finished and older than
      // that load, so it was dropped and the loaded set stands. For unsaving, x is saved again
      // here.
      const failing = cubit.toggleSaved('x');
      repository.answer(operation, left(new ServerFailure('Failed to save job')));
      await failing;
      expect(seen()).toEqual([
        ['loading', optimistic, null],
        ['error', undone, 'Failed to save job'],
      ]);
    },
  );

  it('undoes a failed toggle on the set as it stands then, keeping other toggles', async () => {
    await loadSaved('a');
    const saveB = cubit.toggleSaved('b');
    const unsaveA = cubit.toggleSaved('a');
    // From a, adding b gives a and b, then removing a leaves b, with both requests still out.
    expect([...cubit.state.savedJobIds]).toEqual(['b']);
    repository.answer('saveJob', left(new ServerFailure('no')), 'b');
    await saveB;
    // Undoing the save removes b from the current set and leaves it empty. Restoring the set from
    // before that toggle would have brought a back while its unsave was still running.
    expect([...cubit.state.savedJobIds]).toEqual([]);
    repository.answer('unsaveJob', right(undefined), 'a');
    await unsaveA;
    expect(cubit.state.status).toBe(SavedJobsStatus.success);
    expect(cubit.state.savedJobIds.size).toBe(0);
  });

  it('sends the opposite request for a second toggle of the same id while the first is out', async () => {
    const save = cubit.toggleSaved('x');
    // The first toggle has already put x in the set, so the second one sees it as saved and asks
    // for an unsave.
    const unsave = cubit.toggleSaved('x');
    expect(repository.calls.map((c) => c.operation)).toEqual(['saveJob', 'unsaveJob']);
    repository.answer('saveJob', right(undefined));
    repository.answer('unsaveJob', right(undefined));
    await Promise.all([save, unsave]);
    expect(cubit.isSaved('x')).toBe(false);
  });

  // Columns after the name: the ids saved beforehand, the request made during the load, its answer
  // or null when it stays open, and the final set.
  it.each([
    ['a save that succeeded', [], 'saveJob', right(undefined), ['a', 'x']],
    ['an unsave that succeeded', ['x'], 'unsaveJob', right(undefined), ['a']],
    ['a save still on its way', [], 'saveJob', null, ['a', 'x']],
    ['a save that failed', [], 'saveJob', left(new ServerFailure('no')), ['a']],
  ] as const)(
    'puts %s during a load on top of the loaded set',
    async (_name, before, operation, answer, after) => {
      await loadSaved(...before);
      const loading = cubit.loadSavedJobs();
      // The toggle is stamped later than the load, which is why it wins over the loaded list. In
      // the unsave row the load starts at 2 and the toggle is stamped 3, so x is taken out of the
      // loaded a and x, leaving a. A failed save is recorded as not saved and so also ends without
      // x.
      const toggle = cubit.toggleSaved('x');
      if (answer) {
        repository.answer(operation, answer);
        await toggle;
      }
      // The list was read before the toggle reached the backend.
      repository.answer('getSavedJobs', right(['a', ...before].map((id) => testJob(id))));
      await loading;
      expect([...cubit.state.savedJobIds].sort()).toEqual(after);
    },
  );

  it('does nothing for an empty id', async () => {
    // An empty id returns before any state is emitted or request sent, so there is nothing to
    // answer here.
    await cubit.toggleSaved('');
    expect(states).toEqual([]);
    expect(repository.calls).toEqual([]);
  });
});

describe('SavedJobsListCubit', () => {
  it('loads the postings in order and keeps them when a refresh fails', async () => {
    const list = new SavedJobsListCubit(new GetSavedJobsUseCase(repository));
    const first = list.load();
    expect(list.state.status).toBe(SavedJobsListStatus.loading);
    repository.answer('getSavedJobs', right([testJob('b'), testJob('a')]));
    await first;
    expect(list.state.jobs.map((j) => j.id)).toEqual(['b', 'a']);
    expect(list.state.status).toBe(SavedJobsListStatus.loaded);

    const again = list.load();
    await flush();
    // The postings stay visible while the refresh is still unanswered.
    expect(list.state.jobs).toHaveLength(2);
    repository.answer('getSavedJobs', left(new ServerFailure('Connection error')));
    await again;
    expect([list.state.status, list.state.message, list.state.jobs.length]).toEqual([
      SavedJobsListStatus.error,
      'Connection error',
      2,
    ]);
  });
});

describe('the saved list and the bookmarks of a details screen', () => {
  it('drops a posting unsaved elsewhere, and puts it back where it was when saved again', async () => {
    // Both cubits get this one object; it is how a toggle on the details side reaches the list.
    const changes = new SavedJobsChanges();
    const list = new SavedJobsListCubit(new GetSavedJobsUseCase(repository), changes);
    const details = new SavedJobsCubit(
      new GetSavedJobsUseCase(repository),
      new SaveJobUseCase(repository),
      new UnsaveJobUseCase(repository),
      changes,
    );
    const saved = ['a', 'b', 'c'].map((id) => testJob(id));
    const loading = list.load();
    repository.answer('getSavedJobs', right(saved));
    await loading;
    const detailsLoading = details.loadSavedJobs();
    repository.answer('getSavedJobs', right(saved));
    await detailsLoading;
    const ids = () => list.state.jobs.map((j) => j.id);

    // A failed unsave leaves the list alone.
    let toggle = details.toggleSaved('b');
    repository.answer('unsaveJob', left(new ServerFailure('no')));
    await toggle;
    expect(ids()).toEqual(['a', 'b', 'c']);

    // This time the unsave is accepted, and only an accepted toggle is announced, so b leaves the
    // list without a reload.
    toggle = details.toggleSaved('b');
    repository.answer('unsaveJob', right(undefined));
    await toggle;
    expect(ids()).toEqual(['a', 'c']);
    expect(list.state.status).toBe(SavedJobsListStatus.loaded);

    // The details cubit now holds b as unsaved, so the same call sends a save. The posting returns
    // between a and c, not at the end.
    toggle = details.toggleSaved('b');
    repository.answer('saveJob', right(undefined));
    await toggle;
    expect(ids()).toEqual(['a', 'b', 'c']);

    // Once closed, the list no longer follows announcements: a is unsaved successfully below, yet
    // the list keeps all three postings.
    await list.close();
    toggle = details.toggleSaved('a');
    repository.answer('unsaveJob', right(undefined));
    await toggle;
    expect(ids()).toEqual(['a', 'b', 'c']);
  });
});
