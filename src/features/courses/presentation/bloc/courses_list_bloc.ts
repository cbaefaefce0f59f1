import { failureText } from '@/core/error/exceptions';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { Bloc, type Emitter } from '@/core/state/bloc';
import { left, right, type Either } from '@/core/utils/either';
import { WaitTimedOut, withTimeout } from '@/core/utils/with_timeout';
import type { CourseEntity } from '@/features/courses/domain/entities/course_entity';
import type { GetCoursesUseCase } from '@/features/courses/domain/usecases/get_courses_use_case';
import { CoursesListCache } from './courses_list_cache';
import {
  CoursesListEvent,
  LoadCoursesRequested,
  LoadMoreCoursesRequested,
  RefreshCoursesRequested,
} from './courses_list_event';
import {
  CoursesListError,
  CoursesListInitial,
  CoursesListLoaded,
  CoursesListLoading,
  type CoursesListState,
} from './courses_list_state';

export const COURSES_PAGE_SIZE = 20;
export const COURSES_CACHE_READ_TIMEOUT_MS = 2000;
export const COURSES_FETCH_TIMEOUT_MS = 10000;
export const COURSES_TIMEOUT_MESSAGE = 'انتهت مهلة الاتصال. حاول مرة أخرى.';
export const COURSES_ERROR_PREFIX = 'حدث خطأ: ';

type CoursesResult = Either<Failure, CourseEntity[]>;

/**
 * The course list: the catalogue arrives whole and is shown 20 at a time. Its own box cache comes
 * first and stands in when the catalogue cannot be read. Each load or refresh supersedes the
 * earlier ones; a late answer of a superseded request, load-more included, is dropped.
 */
export class CoursesListBloc extends Bloc<CoursesListEvent, CoursesListState> {
  /** Bumped by every load and refresh; an answer whose number is not the latest is stale. */
  private generation = 0;

  constructor(
    private readonly getCourses: GetCoursesUseCase,
    private readonly cache: CoursesListCache,
  ) {
    super(new CoursesListInitial());
    this.on(LoadCoursesRequested, (_, emit) => this.onLoad(emit));
    this.on(LoadMoreCoursesRequested, (_, emit) => this.onLoadMore(emit));
    this.on(RefreshCoursesRequested, (_, emit) => this.onRefresh(emit));
  }

  private startRequest(): () => boolean {
    const mine = ++this.generation;
    return () => mine === this.generation;
  }

  private async onLoad(emit: Emitter<CoursesListState>): Promise<void> {
    const isLatest = this.startRequest();
    emit(new CoursesListLoading());
    try {
      const cached = await this.readCacheWithin();
      if (!isLatest()) return;
      // A cached list of a full page or more may continue.
      if (cached.length > 0) {
        emit(new CoursesListLoaded(cached, cached.length >= COURSES_PAGE_SIZE, 1));
      }

      let result: CoursesResult;
      try {
        result = await withTimeout(this.getCourses.call(), COURSES_FETCH_TIMEOUT_MS);
      } catch (error) {
        const message =
          error instanceof WaitTimedOut
            ? COURSES_TIMEOUT_MESSAGE
            : failureText(error, COURSES_ERROR_PREFIX);
        result = cached.length > 0 ? right(cached) : left(new ServerFailure(message));
      }
      if (!isLatest()) return;

      if (result.isRight) {
        await this.showFirstPage(result.value, emit, isLatest);
      } else if (cached.length > 0) {
        emit(new CoursesListLoaded(cached, false, 1));
      } else {
        emit(new CoursesListError(result.value.message));
      }
    } catch (error) {
      const cached = await this.readCacheWithin();
      if (!isLatest()) return;
      emit(
        cached.length > 0
          ? new CoursesListLoaded(cached, false, 1)
          : new CoursesListError(failureText(error, COURSES_ERROR_PREFIX)),
      );
    }
  }

  private async onLoadMore(emit: Emitter<CoursesListState>): Promise<void> {
    const current = this.state;
    if (!(current instanceof CoursesListLoaded) || !current.hasMore || current.isLoadingMore) {
      return;
    }
    const started = this.generation;
    // Dropped when a load or refresh started meanwhile, or the list it extends was replaced.
    const stillApplies = () => started === this.generation && this.showsCoursesOf(current);
    emit(current.copyWith({ isLoadingMore: true }));

    let result: CoursesResult;
    try {
      result = await this.getCourses.call();
    } catch (error) {
      result = left(new ServerFailure(failureText(error, COURSES_ERROR_PREFIX)));
    }
    if (!stillApplies()) return;

    if (result.isLeft) {
      emit(current.copyWith({ isLoadingMore: false }));
      return;
    }
    const catalogue = result.value;
    // Continues after the courses shown: a cached list may hold more than its page count says.
    const start = Math.max(current.currentPage * COURSES_PAGE_SIZE, current.courses.length);
    if (start >= catalogue.length) {
      emit(current.copyWith({ isLoadingMore: false, hasMore: false }));
      return;
    }
    const end = Math.min(start + COURSES_PAGE_SIZE, catalogue.length);
    const courses = [...current.courses, ...catalogue.slice(start, end)];
    await this.cache.write(courses);
    if (!stillApplies()) return;
    emit(new CoursesListLoaded(courses, end < catalogue.length, current.currentPage + 1));
  }

  private async onRefresh(emit: Emitter<CoursesListState>): Promise<void> {
    const isLatest = this.startRequest();
    let result: CoursesResult;
    try {
      result = await this.getCourses.call();
    } catch (error) {
      result = left(new ServerFailure(failureText(error, COURSES_ERROR_PREFIX)));
    }
    if (!isLatest()) return;
    if (result.isRight) {
      await this.showFirstPage(result.value, emit, isLatest);
      return;
    }
    const cached = await this.cache.read();
    if (!isLatest()) return;
    emit(
      cached.length > 0
        ? new CoursesListLoaded(cached, false, 1)
        : new CoursesListError(result.value.message),
    );
  }

  /** Stores and shows the first 20 of a whole list; more follow when it holds more than 20. */
  private async showFirstPage(
    all: readonly CourseEntity[],
    emit: Emitter<CoursesListState>,
    isLatest: () => boolean,
  ): Promise<void> {
    const first = all.slice(0, COURSES_PAGE_SIZE);
    await this.cache.write(first);
    if (!isLatest()) return;
    emit(new CoursesListLoaded(first, all.length > COURSES_PAGE_SIZE, 1));
  }

  private showsCoursesOf(started: CoursesListLoaded): boolean {
    const state = this.state;
    return state instanceof CoursesListLoaded && state.courses === started.courses;
  }

  /** The cached list, or an empty one when the read takes over 2 s or fails. */
  private async readCacheWithin(): Promise<CourseEntity[]> {
    try {
      return await withTimeout(this.cache.read(), COURSES_CACHE_READ_TIMEOUT_MS);
    } catch (error) {
      if (!(error instanceof WaitTimedOut)) console.log(`Cache loading error: ${String(error)}`);
      return [];
    }
  }
}
