/*
 * Drives the course list bloc through a scripted repository and in-memory boxes, and compares the
 * states it emits, and often the cached ids, with what is expected. A request stays open until the
 * test answers it, so a test can choose which of several overlapping requests finishes first. Time
 * is faked: an event is added without being awaited, `flush` lets the bloc run to its next wait,
 * the repository is answered, and another `flush` brings out the resulting states.
 */
import { ServerFailure } from '@/core/error/failures';
import { valueEquals } from '@/core/state/equatable';
import { left, right } from '@/core/utils/either';
import type { CourseEntity } from '@/features/courses/domain/entities/course_entity';
import { GetCoursesUseCase } from '@/features/courses/domain/usecases/get_courses_use_case';
import { courseEntityToJson } from '@/features/courses/data/models/course_model';
import {
  ScriptedCourseRepository,
  course,
  courses,
} from '@/features/courses/__test_support__/courses';
import { MemoryBoxes } from '@/features/jobs/__test_support__/scripted_job_repository';
import { COURSES_TIMEOUT_MESSAGE, CoursesListBloc } from './courses_list_bloc';
import { CoursesListCache } from './courses_list_cache';
import {
  LoadCoursesRequested,
  LoadMoreCoursesRequested,
  RefreshCoursesRequested,
} from './courses_list_event';
import {
  CoursesListError,
  CoursesListLoaded,
  CoursesListLoading,
  type CoursesListState,
} from './courses_list_state';

/**
 * Seeding and checking go straight to this entry, so both see the stored text itself and not what
 * the cache class makes of it.
 */
const KEY = 'courses_box/cached_courses';

/**
 * A list is stored as the JSON the cache would hold; a string is stored untouched, which lets a
 * test plant a broken entry. Without an argument the entry does not exist at all.
 */
function setup(cached?: CourseEntity[] | string) {
  const repository = new ScriptedCourseRepository();
  const boxes = new MemoryBoxes();
  if (cached !== undefined) {
    boxes.values.set(
      KEY,
      typeof cached === 'string' ? cached : JSON.stringify(cached.map(courseEntityToJson)),
    );
  }
  // Subscribed before any event is added, so `states` holds every emission from the first one on;
  // the initial state is not among them.
  const bloc = new CoursesListBloc(new GetCoursesUseCase(repository), new CoursesListCache(boxes));
  const states: CoursesListState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Reads the box afresh on each call; a missing entry counts as no courses.
  const cachedIds = () =>
    (JSON.parse(boxes.values.get(KEY) ?? '[]') as { id: string }[]).map((c) => c.id);
  return { repository, boxes, bloc, states, cachedIds };
}

const loaded = (list: CourseEntity[], hasMore: boolean, page = 1, more = false) =>
  new CoursesListLoaded(list, hasMore, page, more);

/**
 * Gives only the count of courses, not which ones, so a failing comparison stays short enough to
 * read.
 */
function describeState(s: CoursesListState): string {
  if (s instanceof CoursesListLoaded) {
    return `Loaded(${s.courses.length}, more ${s.hasMore}, page ${s.currentPage}, busy ${s.isLoadingMore})`;
  }
  return s instanceof CoursesListError ? `Error(${s.message})` : s.constructor.name;
}

/**
 * The descriptions are compared first for a readable difference; the value comparison then catches
 * what they leave out, such as the right number of the wrong courses.
 */
function expectStates(actual: CoursesListState[], expected: CoursesListState[]): void {
  expect(actual.map(describeState)).toEqual(expected.map(describeState));
  expect(valueEquals(actual, expected)).toBe(true);
}

/**
 * Advancing by 0 ms lets settled promises run their continuations without bringing the 2 s and 10
 * s limits any nearer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

// The fake clock must be in place before the bloc starts a timed wait. The `console.log` spy keeps
// the output quiet and is also what the broken-cache test inspects.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('paging over the whole catalogue', () => {
  // With 45 courses the second load-more starts at max(2 * 20, 40) = 40 and ends at min(60, 45) =
  // 45, so `hasMore` turns false on page 3.
  it('shows 45 courses as 20, 40, 45 and keeps every course shown in the cache', async () => {
    const catalogue = courses('c', 45);
    const { bloc, repository, states, cachedIds } = setup();
    void bloc.add(new LoadCoursesRequested());
    await flush();
    repository.answer(right(catalogue));
    await flush();
    // Only the shown part is stored, not the 45 that arrived.
    expect(cachedIds()).toHaveLength(20);

    // Each load-more reads the whole catalogue again and cuts its page out of it, so it needs an
    // answer of its own.
    void bloc.add(new LoadMoreCoursesRequested());
    await flush();
    repository.answer(right(catalogue));
    await flush();
    void bloc.add(new LoadMoreCoursesRequested());
    await flush();
    repository.answer(right(catalogue));
    await flush();

    expectStates(states, [
      new CoursesListLoading(),
      loaded(catalogue.slice(0, 20), true),
      loaded(catalogue.slice(0, 20), true, 1, true),
      loaded(catalogue.slice(0, 40), true, 2),
      loaded(catalogue.slice(0, 40), true, 2, true),
      loaded(catalogue, false, 3),
    ]);
    expect(cachedIds()).toEqual(catalogue.map((c) => c.id));

    // Nothing is left: a further load-more asks for nothing.
    void bloc.add(new LoadMoreCoursesRequested());
    await flush();
    // One load and two load-mores; the last event returns at the `hasMore` check, before the use
    // case is called.
    expect(repository.calls).toBe(3);
  });

  // The two sides of the page limit: 20 > 20 is false, 21 > 20 is true. For 21, the load-more
  // takes the slice from 20 to min(40, 21) = 21 and nothing is left.
  it.each([
    [20, false],
    [21, true],
  ])('a catalogue of %i offers more: %s; a single extra course ends paging', async (n, more) => {
    const catalogue = courses('c', n);
    const { bloc, repository, states } = setup();
    void bloc.add(new LoadCoursesRequested());
    await flush();
    repository.answer(right(catalogue));
    await flush();
    expect((states.at(-1) as CoursesListLoaded).hasMore).toBe(more);
    // With nothing more on offer a load-more would make no request, so there would be none to
    // answer.
    if (!more) return;
    void bloc.add(new LoadMoreCoursesRequested());
    await flush();
    repository.answer(right(catalogue));
    await flush();
    expectStates(states.slice(-1), [loaded(catalogue, false, 2)]);
  });

  // The bloc re-emits the state it started from with only the busy flag cleared, so the page stays
  // 1 and the user can ask again; the text "broken" reaches no state.
  it('keeps the list and the offer after a failed load-more, without a message', async () => {
    const catalogue = courses('c', 30);
    const { bloc, repository, states } = setup();
    void bloc.add(new LoadCoursesRequested());
    await flush();
    repository.answer(right(catalogue));
    await flush();
    void bloc.add(new LoadMoreCoursesRequested());
    await flush();
    repository.answer(left(new ServerFailure('broken')));
    await flush();
    expectStates(states.slice(-2), [
      loaded(catalogue.slice(0, 20), true, 1, true),
      loaded(catalogue.slice(0, 20), true, 1),
    ]);
  });

  it('a refresh after paging to 40 goes back to the first 20 and cuts the cache to them', async () => {
    const catalogue = courses('c', 50);
    const { bloc, repository, states, cachedIds } = setup();
    void bloc.add(new LoadCoursesRequested());
    await flush();
    repository.answer(right(catalogue));
    await flush();
    void bloc.add(new LoadMoreCoursesRequested());
    await flush();
    repository.answer(right(catalogue));
    await flush();
    expect(cachedIds()).toHaveLength(40);

    void bloc.add(new RefreshCoursesRequested());
    await flush();
    expect(states.at(-1)).toBeInstanceOf(CoursesListLoaded); // no loading state on a refresh
    repository.answer(right(catalogue));
    await flush();
    expectStates(states.slice(-1), [loaded(catalogue.slice(0, 20), true)]);
    expect(cachedIds()).toHaveLength(20);
  });

  // The load-more starts under generation 1 and the refresh raises it to 2, so the first answer is
  // discarded before its 40 courses are written or shown.
  it('drops a load-more answer once a refresh started after it', async () => {
    const catalogue = courses('c', 50);
    const { bloc, repository, states, cachedIds } = setup();
    void bloc.add(new LoadCoursesRequested());
    await flush();
    repository.answer(right(catalogue));
    await flush();
    void bloc.add(new LoadMoreCoursesRequested());
    await flush();
    void bloc.add(new RefreshCoursesRequested());
    await flush();
    repository.answer(right(catalogue)); // the load-more's
    await flush();
    repository.answer(right(catalogue)); // the refresh's
    await flush();
    expectStates(states.slice(-1), [loaded(catalogue.slice(0, 20), true)]);
    expect(states.some((s) => s instanceof CoursesListLoaded && s.courses.length === 40)).toBe(
      false,
    );
    expect(cachedIds()).toHaveLength(20);
  });
});

describe('overlapping requests', () => {
  it.each([
    ['its list', right(courses('old', 3))],
    ['its failure', left(new ServerFailure('down'))],
  ])(
    'a load answered after the refresh that followed it, with %s, changes nothing',
    async (_, late) => {
      const fresh = courses('new', 2);
      const { bloc, repository, states, cachedIds } = setup();
      void bloc.add(new LoadCoursesRequested());
      await flush();
      void bloc.add(new RefreshCoursesRequested());
      await flush();
      // Answers the refresh while the older load is still waiting; the plain `answer` below then
      // goes to that load.
      repository.answer(right(fresh), 'newest');
      await flush();
      repository.answer(late);
      await flush();
      expectStates(states, [new CoursesListLoading(), loaded(fresh, false)]);
      expect(cachedIds()).toEqual(['new0', 'new1']);
    },
  );

  // `showFirstPage` checks for a newer request again after its cache write. Without that second
  // check the three old courses would replace the two new ones on screen.
  it('drops a first page whose slow cache write ends after a newer refresh showed its list', async () => {
    const fresh = courses('new', 2);
    const { bloc, repository, boxes, states } = setup();
    // Bound before the spy is installed, so the delayed write still reaches the real method.
    const save = boxes.saveData.bind(boxes);
    let finishWrite: () => void = () => undefined;
    // Only the first write, the load's, is held back until `finishWrite` is called; the refresh's
    // write goes through normally.
    jest.spyOn(boxes, 'saveData').mockImplementationOnce(
      (box, key, value) =>
        new Promise((resolve) => {
          finishWrite = () => resolve(save(box, key, value));
        }),
    );
    void bloc.add(new LoadCoursesRequested());
    await flush();
    repository.answer(right(courses('old', 3)));
    await flush();
    void bloc.add(new RefreshCoursesRequested());
    await flush();
    repository.answer(right(fresh));
    await flush();
    finishWrite();
    await flush();
    expectStates(states, [new CoursesListLoading(), loaded(fresh, false)]);
  });
});

describe('the box cache', () => {
  // The 40 cached courses count as page 1 with more to come, because 40 is at least a full page.
  it('reopening after paging to 40 shows the 40 cached at once, then the first 20 fetched', async () => {
    const catalogue = courses('c', 60);
    const { bloc, repository, states } = setup(catalogue.slice(0, 40));
    void bloc.add(new LoadCoursesRequested());
    await flush();
    expectStates(states, [new CoursesListLoading(), loaded(catalogue.slice(0, 40), true)]);

    // A load-more from the cached list continues after the 40 shown, and is dropped when the
    // fetched first page replaces the list.
    void bloc.add(new LoadMoreCoursesRequested());
    await flush();
    repository.answer(right(catalogue)); // the load's
    await flush();
    // A load-more does not raise the generation, so that number still matches here. The answer is
    // dropped because the state no longer holds the same `courses` array the load-more set out to
    // extend.
    repository.answer(right(catalogue)); // the load-more's
    await flush();
    expectStates(states.slice(-1), [loaded(catalogue.slice(0, 20), true)]);
  });

  // Twenty cached courses are a full page, so more is offered at first; once the fetch fails the
  // same list is shown again with the offer withdrawn, and the failure text is not shown.
  it('with a catalogue that cannot be read, shows the cache with the offer, then without it', async () => {
    const cached = courses('k', 20);
    const { bloc, repository, states } = setup(cached);
    void bloc.add(new LoadCoursesRequested());
    await flush();
    repository.answer(left(new ServerFailure('فشل في تحميل الكورسات: x')));
    await flush();
    expectStates(states, [new CoursesListLoading(), loaded(cached, true), loaded(cached, false)]);
  });

  // The request is left unanswered on purpose: `states[1]` is the list read from the cache, so the
  // videos have been through JSON and back.
  it('keeps the videos of a cached course, three in order', async () => {
    const withVideos = course('v', 3);
    const { bloc, states } = setup([withVideos]);
    void bloc.add(new LoadCoursesRequested());
    await flush();
    const shown = (states[1] as CoursesListLoaded).courses[0];
    expect(valueEquals(shown, withVideos)).toBe(true);
    expect(shown.videos.map((v) => v.id)).toEqual(['v-v0', 'v-v1', 'v-v2']);
  });

  // The first entry is valid JSON of the wrong shape, the second does not parse, and the third
  // fails the strict check of the price.
  it.each([
    ['an entry that is not a JSON list', '{"id":"a"}'],
    ['text that is not JSON', 'not json'],
    [
      'a course whose price is a text',
      JSON.stringify([{ ...courseEntityToJson(course('a')), price: '1' }]),
    ],
  ])('reads %s as empty and shows the fetched catalogue', async (_name, entry) => {
    const catalogue = courses('c', 3);
    const { bloc, repository, states } = setup(entry);
    void bloc.add(new LoadCoursesRequested());
    await flush();
    repository.answer(right(catalogue));
    await flush();
    expectStates(states, [new CoursesListLoading(), loaded(catalogue, false)]);
    // This wording differs from the bloc's own "Cache loading error: ", which shows that the cache
    // handled the bad entry itself.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error loading courses from cache: /),
    );
  });
});

describe('time limits and failures of the first load', () => {
  // One millisecond short of the limit nothing has changed; the next one brings the error. The
  // answer that comes afterwards finds the wait already over and adds no state.
  it('gives the time-out message after 10 s without an answer or a cache', async () => {
    const { bloc, repository, states } = setup();
    void bloc.add(new LoadCoursesRequested());
    await jest.advanceTimersByTimeAsync(9999);
    expectStates(states, [new CoursesListLoading()]);
    await jest.advanceTimersByTimeAsync(1);
    expectStates(states, [new CoursesListLoading(), new CoursesListError(COURSES_TIMEOUT_MESSAGE)]);
    repository.answer(right(courses('late', 2)));
    await flush();
    expect(states).toHaveLength(2);
  });

  // The catalogue is requested only after the cache read has ended or been given up, so the call
  // count stays 0 until the full 2 s have passed.
  it('gives up on a cache read after 2 s and reads the catalogue', async () => {
    const { bloc, boxes, repository, states } = setup();
    boxes.hang = true;
    void bloc.add(new LoadCoursesRequested());
    await jest.advanceTimersByTimeAsync(1999);
    expect(repository.calls).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(repository.calls).toBe(1);
    // The boxes work again before the answer, since the first page is emitted only after its cache
    // write.
    boxes.hang = false;
    repository.answer(right(courses('c', 2)));
    await flush();
    expectStates(states, [new CoursesListLoading(), loaded(courses('c', 2), false)]);
  });

  it('shows the failure without a cache; retry loads again; "حدث خطأ: " when the call throws', async () => {
    const { bloc, repository, states } = setup();
    void bloc.add(new LoadCoursesRequested());
    await flush();
    repository.answer(left(new ServerFailure('فشل في تحميل الكورسات: SyntaxError')));
    await flush();
    expectStates(states, [
      new CoursesListLoading(),
      new CoursesListError('فشل في تحميل الكورسات: SyntaxError'),
    ]);
    void bloc.add(new LoadCoursesRequested());
    await flush();
    repository.answer(right(courses('c', 1)));
    await flush();
    expectStates(states.slice(-2), [new CoursesListLoading(), loaded(courses('c', 1), false)]);

    // A fresh setup, because this spy makes every `getCourses` call reject. A thrown error gets
    // the bloc's prefix, unlike the returned failure above, whose message is shown as it is.
    const broken = setup();
    jest.spyOn(broken.repository, 'getCourses').mockRejectedValue(new Error('boom'));
    void broken.bloc.add(new LoadCoursesRequested());
    await flush();
    expectStates(broken.states, [
      new CoursesListLoading(),
      new CoursesListError('حدث خطأ: Error: boom'),
    ]);
  });

  // A refresh emits no loading state even as the very first event, and it turns to the cache only
  // after the fetch has failed, so the error is the single state.
  it('a failed refresh without a cache shows the failure', async () => {
    const { bloc, repository, states } = setup();
    void bloc.add(new RefreshCoursesRequested());
    await flush();
    repository.answer(left(new ServerFailure('down')));
    await flush();
    expectStates(states, [new CoursesListError('down')]);
  });
});
