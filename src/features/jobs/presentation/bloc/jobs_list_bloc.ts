import { failureText } from '@/core/error/exceptions';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { Bloc, type Emitter } from '@/core/state/bloc';
import { left, right, type Either } from '@/core/utils/either';
import { WaitTimedOut, withTimeout } from '@/core/utils/with_timeout';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import type { GetJobsUseCase } from '@/features/jobs/domain/usecases/get_jobs_use_case';
import { JobsListCache } from './jobs_list_cache';
import {
  FilterJobsRequested,
  JobsListEvent,
  LoadJobsRequested,
  LoadMoreJobsRequested,
  RefreshJobsRequested,
  SearchJobsRequested,
} from './jobs_list_event';
import {
  JobsListError,
  JobsListInitial,
  JobsListLoaded,
  JobsListLoading,
  type JobsListState,
} from './jobs_list_state';

export const JOBS_PAGE_SIZE = 20;
export const CACHE_READ_TIMEOUT_MS = 2000;
export const FIRST_PAGE_TIMEOUT_MS = 10000;
export const TIMEOUT_MESSAGE = 'انتهت مهلة الاتصال. حاول مرة أخرى.';
export const ERROR_PREFIX = 'حدث خطأ: ';

type JobsResult = Either<Failure, JobEntity[]>;

const isFullPage = (jobs: readonly JobEntity[]) => jobs.length >= JOBS_PAGE_SIZE;

/**
 * The job seeker's job list: first page (cache first, then the backend), further pages,
 * pull-to-refresh and search. Handlers run concurrently; each list request (load, refresh,
 * search) supersedes the earlier ones, whose late answers are dropped.
 */
export class JobsListBloc extends Bloc<JobsListEvent, JobsListState> {
  /** Bumped by every list request; an answer whose number is not the latest is stale. */
  private generation = 0;
  /** The search the list shows, so its further pages continue it; empty for the plain list. */
  private query = '';

  constructor(
    private readonly getJobs: GetJobsUseCase,
    private readonly cache: JobsListCache,
  ) {
    super(new JobsListInitial());
    this.on(LoadJobsRequested, (_, emit) => this.onLoad(emit));
    this.on(LoadMoreJobsRequested, (_, emit) => this.onLoadMore(emit));
    this.on(RefreshJobsRequested, (_, emit) => this.onRefresh(emit));
    this.on(SearchJobsRequested, (event, emit) => this.onSearch(event.query, emit));
    this.on(FilterJobsRequested, () => undefined);
  }

  private startRequest(query: string): () => boolean {
    const mine = ++this.generation;
    this.query = query;
    return () => mine === this.generation;
  }

  private async onLoad(emit: Emitter<JobsListState>): Promise<void> {
    const isLatest = this.startRequest('');
    emit(new JobsListLoading());
    try {
      // A copy the boxes can give at once is shown before the screen's first frame is drawn.
      const cached = this.cache.peek() ?? (await this.readCacheWithin(CACHE_READ_TIMEOUT_MS));
      if (!isLatest()) return;
      if (cached.length > 0) emit(new JobsListLoaded(cached, isFullPage(cached), 1));

      let result: JobsResult;
      try {
        result = await withTimeout(
          this.getJobs.call({ limit: JOBS_PAGE_SIZE, page: 1 }),
          FIRST_PAGE_TIMEOUT_MS,
        );
      } catch (error) {
        const message =
          error instanceof WaitTimedOut ? TIMEOUT_MESSAGE : failureText(error, ERROR_PREFIX);
        result = cached.length > 0 ? right(cached) : left(new ServerFailure(message));
      }
      if (!isLatest()) return;

      if (result.isRight) {
        await this.cache.write(result.value);
        if (!isLatest()) return;
        emit(new JobsListLoaded(result.value, isFullPage(result.value), 1));
      } else if (cached.length > 0) {
        emit(new JobsListLoaded(cached, false, 1));
      } else {
        emit(new JobsListError(result.value.message));
      }
    } catch (error) {
      const cached = await this.readCacheWithin(CACHE_READ_TIMEOUT_MS);
      if (!isLatest()) return;
      emit(
        cached.length > 0
          ? new JobsListLoaded(cached, false, 1)
          : new JobsListError(failureText(error, ERROR_PREFIX)),
      );
    }
  }

  private async onLoadMore(emit: Emitter<JobsListState>): Promise<void> {
    const current = this.state;
    if (!(current instanceof JobsListLoaded) || !current.hasMore || current.isLoadingMore) return;
    const started = this.generation;
    const query = this.query;
    // A list request made meanwhile replaced the list this page would be added to.
    const isLatest = () => started === this.generation;
    emit(current.copyWith({ isLoadingMore: true }));

    const page = current.currentPage + 1;
    let result: JobsResult | undefined;
    try {
      result = await this.getJobs.call({
        limit: JOBS_PAGE_SIZE,
        page,
        ...(query === '' ? {} : { search: query }),
      });
    } catch {
      result = undefined;
    }
    if (!isLatest()) return;

    if (result === undefined || result.isLeft) {
      // The next page stays on offer.
      emit(current.copyWith({ isLoadingMore: false }));
    } else if (result.value.length === 0) {
      emit(current.copyWith({ isLoadingMore: false, hasMore: false }));
    } else {
      const jobs = [...current.jobs, ...result.value];
      // Only the plain list is kept; a search's pages are shown, never stored as the list.
      if (query === '') await this.cache.write(jobs);
      if (!isLatest()) return;
      emit(new JobsListLoaded(jobs, isFullPage(result.value), page));
    }
  }

  private async onRefresh(emit: Emitter<JobsListState>): Promise<void> {
    const isLatest = this.startRequest('');
    const result = await this.callSafely({ limit: JOBS_PAGE_SIZE, page: 1 });
    if (!isLatest()) return;
    if (result.isRight) {
      await this.cache.write(result.value);
      if (!isLatest()) return;
      emit(new JobsListLoaded(result.value, isFullPage(result.value), 1));
      return;
    }
    const cached = await this.cache.read();
    if (!isLatest()) return;
    emit(
      cached.length > 0
        ? new JobsListLoaded(cached, false, 1)
        : new JobsListError(result.value.message),
    );
  }

  private async onSearch(query: string, emit: Emitter<JobsListState>): Promise<void> {
    if (query === '') return this.onLoad(emit);
    const isLatest = this.startRequest(query);
    emit(new JobsListLoading());
    const result = await this.callSafely({ limit: JOBS_PAGE_SIZE, page: 1, search: query });
    if (!isLatest()) return;
    emit(
      result.isRight
        ? new JobsListLoaded(result.value, isFullPage(result.value), 1)
        : new JobsListError(result.value.message),
    );
  }

  private async callSafely(params: {
    limit: number;
    page: number;
    search?: string;
  }): Promise<JobsResult> {
    try {
      return await this.getJobs.call(params);
    } catch (error) {
      return left(new ServerFailure(failureText(error, ERROR_PREFIX)));
    }
  }

  /** The cached list, or an empty one when the read is slow or fails. */
  private async readCacheWithin(ms: number): Promise<JobEntity[]> {
    try {
      return await withTimeout(this.cache.read(), ms);
    } catch (error) {
      if (!(error instanceof WaitTimedOut)) console.log(`Cache loading error: ${String(error)}`);
      return [];
    }
  }
}
