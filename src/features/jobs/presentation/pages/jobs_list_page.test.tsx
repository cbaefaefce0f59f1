/*
 * Runs the jobs list page against a scripted repository, with the real bloc, use case and cache in
 * between, and checks both what is drawn and which calls reach the repository. Time is faked, so
 * the search delay is stepped to the millisecond. A request stays open until the test answers it,
 * which lets a test look at the page while it waits. Each test gets a fresh repository and
 * registration, usually opens the page through openWith, then acts, settles and asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { left, right } from '@/core/utils/either';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { sl } from '@/injection_container';
import { GetJobsUseCase } from '@/features/jobs/domain/usecases/get_jobs_use_case';
import {
  MemoryBoxes,
  ScriptedJobRepository,
  testJob,
  testJobs,
} from '@/features/jobs/__test_support__/scripted_job_repository';
import { JobsListBloc } from '@/features/jobs/presentation/bloc/jobs_list_bloc';
import { JobsListCache } from '@/features/jobs/presentation/bloc/jobs_list_cache';
import { JobsListPage } from './jobs_list_page';

let repository: ScriptedJobRepository;

beforeEach(() => {
  jest.useFakeTimers();
  repository = new ScriptedJobRepository();
  // Clears the shared service locator before registering, so the page created by a test resolves a
  // bloc built on this test's repository and on an empty in-memory cache, not on one left from an
  // earlier test.
  sl.reset();
  sl.registerFactory(
    JobsListBloc,
    () => new JobsListBloc(new GetJobsUseCase(repository), new JobsListCache(new MemoryBoxes())),
  );
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spy on AppNavigator.pushNamed, which would otherwise stay replaced for the
  // following tests.
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms moves no delay forward but lets pending promises and zero-length timers run
 * inside act, so the state they cause is rendered before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Renders the page in English and, if given a result, answers the first load with it. Without an
 * argument the load stays open and the page remains in its loading form.
 */
async function openWith(first?: Parameters<ScriptedJobRepository['answer']>[0]) {
  await kitRender(<JobsListPage />, { languageCode: 'en' });
  await settle();
  if (first) {
    repository.answer(first);
    await settle();
  }
}

/**
 * Fakes a scroll event on content 2000 high in a viewport of 800. For a distance of 200 the offset
 * is 2000 - 800 - 200 = 1000, so the visible part ends at 1800, 200 short of the end.
 */
function scrollNearEnd(distanceToEnd: number) {
  return fireEvent.scroll(screen.getByTestId('jobs-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 800 - distanceToEnd },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('JobsListPage', () => {
  it('shows six skeleton cards, then the cards, and opens a posting on a tap', async () => {
    // Replaces navigation with a stub, so the tap at the end can be checked without a navigator
    // being mounted.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    await openWith();
    expect(repository.calls).toEqual([{ limit: 20, page: 1 }]);
    expect(screen.getAllByTestId('skeleton-job-card')).toHaveLength(6);
    expect(screen.getByText('Jobs')).toBeTruthy();

    repository.answer(
      right([
        testJob('a', { title: 'QA Engineer', employmentType: 'FULL-TIME', salary: '5000-8000' }),
        testJob('b', { title: 'Accountant' }),
      ]),
    );
    await settle();
    expect(screen.queryByTestId('skeleton-job-card')).toBeNull();
    expect(screen.getByText('QA Engineer')).toBeTruthy();
    expect(screen.getByText('Full-time')).toBeTruthy();
    expect(screen.getByText('5000-8000')).toBeTruthy();
    expect(screen.getByText('Salary not specified')).toBeTruthy();
    // Fewer than 20 postings: no end entry.
    expect(screen.queryByTestId('load-more-button')).toBeNull();

    await fireEvent.press(screen.getByTestId('job-card-b'));
    expect(push).toHaveBeenCalledWith(AppRoutes.jobDetails, 'b');
  });

  it('shows the failure with a retry that loads again, and the empty view', async () => {
    await openWith(left(new ServerFailure('Internal server error')));
    expect(screen.getByText('Internal server error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('jobs-list-retry'));
    await settle();
    // The second call is counted before it is answered, which proves that the retry itself sent
    // it.
    expect(repository.calls).toHaveLength(2);
    repository.answer(right([]));
    await settle();
    expect(screen.getByText('No jobs found')).toBeTruthy();
    expect(screen.getByText('Please try again later')).toBeTruthy();
  });

  it('searches 500 ms after the last keystroke, with the text trimmed', async () => {
    await openWith(right(testJobs('a', 3)));
    const input = screen.getByTestId('jobs-search-input');
    await fireEvent.changeText(input, ' d');
    // At 300 ms the second change restarts the delay. A further 499 ms brings the clock to 799 ms,
    // well past the end of a delay counted from the first keystroke, yet no search may have gone
    // out; the next millisecond completes 500 ms since the last change.
    await wait(300);
    await fireEvent.changeText(input, ' dev ');
    await wait(499);
    expect(repository.calls).toHaveLength(1);
    await wait(1);
    expect(repository.calls[1]).toEqual({ limit: 20, page: 1, search: 'dev' });
    expect(repository.calls).toHaveLength(2);
  });

  it('clears the field at once with the clear button, and reloads again when the wait ends', async () => {
    await openWith(right(testJobs('a', 3)));
    expect(screen.queryByTestId('jobs-search-clear')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('jobs-search-input'), 'qa');
    await fireEvent.press(screen.getByTestId('jobs-search-clear'));
    await settle();
    // The call made by the clear press itself, seen before any delay has passed. toEqual ignores
    // properties that are undefined, so this accepts a search key that is absent or undefined, but
    // not one holding text.
    expect(repository.calls[1]).toEqual({ limit: 20, page: 1 });
    expect(screen.getByTestId('jobs-search-input').props.value).toBe('');
    expect(screen.queryByTestId('jobs-search-clear')).toBeNull();
    // Clearing the field also starts the usual delay, so a third call follows: first load, clear
    // press, end of the wait.
    await wait(500);
    expect(repository.calls).toHaveLength(3);
    expect(repository.calls[2]).toEqual({ limit: 20, page: 1 });
  });

  it('sends the unchanged text when only the cursor moves', async () => {
    await openWith(right(testJobs('a', 3)));
    // Moves the selection without changing the text. This still starts the delay, and the
    // resulting call matches the first load because the field is empty.
    await fireEvent(screen.getByTestId('jobs-search-input'), 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: 0 } },
    });
    await wait(500);
    expect(repository.calls[1]).toEqual({ limit: 20, page: 1 });
  });

  it('asks for the next page within 200 px of the end, once while it loads, never after the last', async () => {
    await openWith(right(testJobs('a', 20)));
    // At 250 nothing is requested; at 200 the second page is, so the limit is inclusive. The
    // scroll at 100 comes while that page is still open and must not add a call.
    await scrollNearEnd(250);
    await settle();
    expect(repository.calls).toHaveLength(1);
    await scrollNearEnd(200);
    await settle();
    expect(repository.calls[1]).toEqual({ limit: 20, page: 2 });
    await scrollNearEnd(100);
    await settle();
    expect(repository.calls).toHaveLength(2);

    // Four postings are fewer than the page size of 20, which marks this page as the last one;
    // scrolling to the very end then requests nothing.
    repository.answer(right(testJobs('b', 4)));
    await settle();
    expect(screen.queryByTestId('load-more-button')).toBeNull();
    await scrollNearEnd(0);
    await settle();
    expect(repository.calls).toHaveLength(2);
  });

  it('refreshes from the app bar without showing skeletons', async () => {
    await openWith(right(testJobs('a', 3)));
    await fireEvent.press(screen.getByTestId('jobs-refresh'));
    await settle();
    expect(repository.calls[1]).toEqual({ limit: 20, page: 1 });
    // The refresh has not been answered at this point, so this checks that the old list stays
    // visible during the wait.
    expect(screen.queryByTestId('skeleton-job-card')).toBeNull();
    expect(screen.getByTestId('jobs-list')).toBeTruthy();
  });

  it('draws a refreshed posting whose title changed, beside the ones that stayed the same', async () => {
    await openWith(right(testJobs('a', 3)));
    await fireEvent.press(screen.getByTestId('jobs-refresh'));
    await settle();
    // The changed posting keeps its id and position, and therefore its list key, so React reuses
    // the entry. The new title appears only if the comparison that skips rendering notices it.
    repository.answer(right([testJob('a1', { title: 'Renamed' }), ...testJobs('a', 3).slice(1)]));
    await settle();
    expect(screen.getByText('Renamed')).toBeTruthy();
    expect(screen.queryByText('Job a1')).toBeNull();
    expect(screen.getByText('Job a2')).toBeTruthy();
  });
});
