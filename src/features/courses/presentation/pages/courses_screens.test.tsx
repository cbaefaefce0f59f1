/*
 * Tests the course screens and the card through what they render. The list page runs on the real
 * bloc, use case, repository and data source; only the fetched answer and the box storage are
 * replaced, so a malformed catalogue travels the whole path to the error view. Each test sets
 * `catalogue` before rendering, then calls `settle` to let the answer arrive. Timers are faked
 * throughout, which makes the refresh hold exact to the millisecond, while the card and details
 * page are rendered directly with fixture courses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppNavigator } from '@/routes/app_navigator';
import { AppTheme } from '@/core/theme/app_theme';
import { ToastContext, type ToastMessenger } from '@/core/utils/toast_context';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { sl } from '@/injection_container';
import { CourseRemoteDataSourceImpl } from '@/features/courses/data/datasources/course_remote_data_source';
import { CourseRepositoryImpl } from '@/features/courses/data/repositories/course_repository_impl';
import { CourseEntity } from '@/features/courses/domain/entities/course_entity';
import { GetCoursesUseCase } from '@/features/courses/domain/usecases/get_courses_use_case';
import { course, courseJson } from '@/features/courses/__test_support__/courses';
import { MemoryBoxes } from '@/features/jobs/__test_support__/scripted_job_repository';
import { CoursesListBloc } from '@/features/courses/presentation/bloc/courses_list_bloc';
import { CoursesListCache } from '@/features/courses/presentation/bloc/courses_list_cache';
import { CourseCard } from '@/features/courses/presentation/widgets/course_card';
import { CourseDetailsPage, NO_VIDEOS_TEXT, VIDEO_COMING_SOON } from './course_details_page';
import { CoursesListPage } from './courses_list_page';

/**
 * The raw answer to the next fetch. The data source's function reads it at call time, so a test
 * can change it between a failed load and the retry.
 */
let catalogue: unknown;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sl.reset();
  // Each call builds a new bloc with its own empty `MemoryBoxes`, so courses cached by one test
  // cannot turn up in another.
  sl.registerFactory(
    CoursesListBloc,
    () =>
      new CoursesListBloc(
        new GetCoursesUseCase(
          new CourseRepositoryImpl(new CourseRemoteDataSourceImpl(async () => catalogue)),
        ),
        new CoursesListCache(new MemoryBoxes()),
      ),
  );
});
// Restoring the mocks also undoes the `pushPage` spy set inside a test, not just the silenced
// console.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms lets pending promises and timers already due finish without using up any of
 * the refresh hold. `act` makes sure the resulting renders are done before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('CoursesListPage', () => {
  it('shows the error view for a malformed entry, and its retry loads the mended catalogue', async () => {
    // A numeric `duration` in the second entry is enough to fail the whole load; the valid first
    // entry is not shown alone.
    catalogue = [courseJson('a'), courseJson('b', { duration: 12 })];
    await kitRender(<CoursesListPage />, { languageCode: 'en' });
    await settle();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    // Anchored only at the start, so the rest of the message after the field name may vary.
    expect(screen.getByText(/^فشل في تحميل الكورسات: TypeError: "duration"/)).toBeTruthy();

    catalogue = Array.from({ length: 25 }, (_, i) => courseJson(`c${i}`));
    await fireEvent.press(screen.getByTestId('courses-list-retry'));
    await settle();
    expect(screen.getByText('Course c0')).toBeTruthy();
    expect(screen.getByText('Courses')).toBeTruthy();
    // 25 courses are more than one page, so there must be something left to load.
    expect(screen.getByTestId('load-more-button')).toBeTruthy();
  });

  it('asks for the next 20 when scrolled to within 200 px of the end, and opens a course', async () => {
    catalogue = Array.from({ length: 25 }, (_, i) => courseJson(`c${i}`));
    const push = jest.spyOn(AppNavigator, 'pushPage').mockReturnValue(true);
    await kitRender(<CoursesListPage />, { languageCode: 'ar' });
    await settle();
    const list = screen.getByTestId('courses-list');
    // The distance to the end is content height less viewport less offset. At 2999 that is 4000 -
    // 800 - 2999 = 201, just too far; at 3000 it is 200, which triggers the load.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 4000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    await scrollTo(2999);
    await settle();
    // Counts the list's data rather than the rendered rows, because a virtualized list may not
    // have drawn them all.
    const shown = () => (screen.getByTestId('courses-list').props.data as unknown[]).length;
    expect(shown()).toBe(20);
    await scrollTo(3000);
    await settle();
    // The second page brings the remaining 5, and with nothing left the button goes as well.
    expect(shown()).toBe(25);
    expect(screen.queryByTestId('load-more-button')).toBeNull();

    await fireEvent.press(screen.getByTestId('course-card-c3'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('keeps the refresh indicator for 1 s even when the list answers at once', async () => {
    catalogue = [courseJson('a')];
    await kitRender(<CoursesListPage />, { languageCode: 'en' });
    await settle();
    // A function, because each render makes new props; a stored copy would go on reporting the old
    // `refreshing` value.
    const indicator = () => screen.getByTestId('courses-list').props.refreshControl.props;
    await act(async () => indicator().onRefresh());
    await settle();
    expect(indicator().refreshing).toBe(true);
    // 999 ms and then 1 ms more pin the end of the hold to exactly 1000 ms.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(indicator().refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(indicator().refreshing).toBe(false);
  });

  it('shows the no-data view for an empty catalogue', async () => {
    catalogue = [];
    await kitRender(<CoursesListPage />, { languageCode: 'en' });
    await settle();
    expect(screen.getByTestId('courses-list-empty')).toBeTruthy();
    // An empty catalogue is a successful answer, so the error view's retry must not appear.
    expect(screen.queryByTestId('courses-list-retry')).toBeNull();
  });
});

describe('CourseCard', () => {
  it.each([
    [{ price: 0 }, 'مجاني'],
    [{ price: 149.9 }, '149 ريال'],
  ])('shows the price %o as %s in English too', async (changes, shown) => {
    // The fixture's other fields stay as they are. 149.9 has to read 149, so the fraction is
    // dropped and not rounded up to 150, and a price of 0 is shown as a word instead of a number.
    await kitRender(
      <CourseCard course={new CourseEntity({ ...course('p'), ...changes })} onTap={jest.fn()} />,
      {
        languageCode: 'en',
      },
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('colours each known level alike in both languages, and any other level in the secondary colour', async () => {
    const levelColour = async (level: string) => {
      await kitRender(
        <CourseCard course={new CourseEntity({ ...course('l'), level })} onTap={jest.fn()} />,
      );
      // The style may be a nested array, so it is flattened to get the colour that finally
      // applies.
      return (StyleSheet.flatten(screen.getByText(level).props.style) as { color?: string }).color;
    };
    const tones: (string | undefined)[] = [];
    for (const [arabic, english] of [
      ['مبتدئ', 'Beginner'],
      ['متوسط', 'intermediate'],
      ['متقدم', 'ADVANCED'],
    ]) {
      const tone = await levelColour(arabic);
      // The word is compared along with its colour so that a failure names the level concerned.
      // The English words differ in letter case on purpose: matching must ignore it.
      expect([english, await levelColour(english)]).toEqual([english, tone]);
      tones.push(tone);
    }
    const { secondary } = AppTheme.lightTheme.colors;
    // Four distinct values mean that the three tones differ from one another and from the
    // secondary colour.
    expect(new Set([...tones, secondary]).size).toBe(4);
    // The second word starts with a known level, which shows that only the whole text counts as a
    // match.
    for (const other of ['expert', 'متوسط جدا']) {
      expect([other, await levelColour(other)]).toEqual([other, secondary]);
    }
  });

  it('shows the placeholder for a picture that is not a web link', async () => {
    await kitRender(
      <CourseCard
        course={new CourseEntity({ ...course('i'), imageUrl: 'assets/images/x.png' })}
        onTap={jest.fn()}
      />,
    );
    expect(screen.getByTestId('course-picture-placeholder')).toBeTruthy();
    // The network image must not be mounted at all, not merely covered by the placeholder.
    expect(screen.queryByTestId('network-image')).toBeNull();
  });
});

describe('CourseDetailsPage', () => {
  it('lists the videos in order; a tap only shows the notice', async () => {
    // Stands in for the toast display, so the notice can be checked as a call without anything
    // being drawn.
    const messenger: ToastMessenger = { show: jest.fn() };
    await kitRender(
      <ToastContext.Provider value={messenger}>
        <CourseDetailsPage course={course('d', 3)} />
      </ToastContext.Provider>,
      { languageCode: 'en' },
    );
    expect(screen.getByText('محتوى الكورس')).toBeTruthy();
    expect(screen.getAllByText(/^Video \d$/).map((n) => n.props.children)).toEqual([
      'Video 0',
      'Video 1',
      'Video 2',
    ]);
    // The middle of the three videos, as their numbering starts at 0.
    await fireEvent.press(screen.getByTestId('course-video-d-v1'));
    expect(messenger.show).toHaveBeenCalledWith('info', VIDEO_COMING_SOON);
  });

  it('says so when the course has no videos; a picture that is no web link shows the block', async () => {
    await kitRender(<CourseDetailsPage course={course('e', 0)} />);
    expect(screen.getByText(NO_VIDEOS_TEXT)).toBeTruthy();
    expect(screen.getByTestId('course-picture-failed')).toBeTruthy();
    // The notice replaces the list's container; an empty one must not remain beside it.
    expect(screen.queryByTestId('course-videos')).toBeNull();
  });
});
