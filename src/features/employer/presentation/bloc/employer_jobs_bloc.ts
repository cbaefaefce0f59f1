import type { Failure } from '@/core/error/failures';
import { Bloc, type Emitter } from '@/core/state/bloc';
import { right, type Either } from '@/core/utils/either';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import type { CreateJobUseCase } from '@/features/employer/domain/usecases/create_job_use_case';
import type { DeleteJobUseCase } from '@/features/employer/domain/usecases/delete_job_use_case';
import type { GetCompanyJobsUseCase } from '@/features/employer/domain/usecases/get_company_jobs_use_case';
import type { UpdateJobUseCase } from '@/features/employer/domain/usecases/update_job_use_case';
import { EmployerJobsCache } from './employer_jobs_cache';
import {
  CreateJobRequested,
  DeleteJobRequested,
  EmployerJobsEvent,
  LoadCompanyJobsRequested,
  LoadMoreCompanyJobsRequested,
  RefreshCompanyJobsRequested,
  UpdateJobRequested,
} from './employer_jobs_event';
import {
  EmployerJobCreated,
  EmployerJobDeleted,
  EmployerJobsError,
  EmployerJobsInitial,
  EmployerJobsLoaded,
  EmployerJobsLoading,
  EmployerJobUpdated,
  type EmployerJobsState,
} from './employer_jobs_state';

export const COMPANY_JOBS_PAGE_SIZE = 20;
export const ERROR_PREFIX = 'حدث خطأ: ';

/**
 * The company's own postings: fetched whole every time and revealed 20 at a time, with a box
 * cache shown first; creating, updating and deleting each end with a refresh.
 */
export class EmployerJobsBloc extends Bloc<EmployerJobsEvent, EmployerJobsState> {
  /** Bumped by every request that replaces the list, so an older load-more knows it is stale. */
  private generation = 0;

  constructor(
    private readonly getCompanyJobs: GetCompanyJobsUseCase,
    private readonly createJob: CreateJobUseCase,
    private readonly updateJob: UpdateJobUseCase,
    private readonly deleteJob: DeleteJobUseCase,
    private readonly cache: EmployerJobsCache,
  ) {
    super(new EmployerJobsInitial());
    this.on(LoadCompanyJobsRequested, (_event, emit) => this.onLoad(emit));
    this.on(LoadMoreCompanyJobsRequested, (_event, emit) => this.onLoadMore(emit));
    this.on(RefreshCompanyJobsRequested, (_event, emit) => this.onRefresh(emit));
    this.on(CreateJobRequested, (event, emit) =>
      this.onChange(
        emit,
        () => this.createJob.call(event.fields),
        (job, shown) => ({
          cache: [job, ...shown],
          state: new EmployerJobCreated(job),
        }),
      ),
    );
    this.on(UpdateJobRequested, (event, emit) =>
      this.onChange(
        emit,
        () => this.updateJob.call(event.fields),
        (job, shown) => ({
          cache: shown.map((j) => (j.id === job.id ? job : j)),
          state: new EmployerJobUpdated(job),
        }),
      ),
    );
    this.on(DeleteJobRequested, (event, emit) =>
      this.onChange(
        emit,
        async () => {
          const result = await this.deleteJob.call(event.jobId);
          return result.isLeft ? result : right(event.jobId);
        },
        (jobId, shown) => ({
          cache: shown.filter((j) => j.id !== jobId),
          state: new EmployerJobDeleted(jobId),
        }),
      ),
    );
  }

  private startReplacing(): void {
    this.generation += 1;
  }

  private firstSlice(all: readonly JobEntity[]): JobEntity[] {
    return all.slice(0, COMPANY_JOBS_PAGE_SIZE);
  }

  private async onLoad(emit: Emitter<EmployerJobsState>): Promise<void> {
    this.startReplacing();
    emit(new EmployerJobsLoading());
    try {
      const cached = await this.cache.read();
      if (cached.length > 0) {
        emit(new EmployerJobsLoaded(cached, cached.length >= COMPANY_JOBS_PAGE_SIZE, 1));
      }
      const result = await this.getCompanyJobs.call();
      if (result.isRight) {
        const shown = this.firstSlice(result.value);
        await this.cache.write(shown);
        emit(new EmployerJobsLoaded(shown, result.value.length > COMPANY_JOBS_PAGE_SIZE, 1));
      } else if (cached.length > 0) {
        emit(new EmployerJobsLoaded(cached, false, 1));
      } else {
        emit(new EmployerJobsError(result.value.message));
      }
    } catch (error) {
      const cached = await this.cache.read();
      emit(
        cached.length > 0
          ? new EmployerJobsLoaded(cached, false, 1)
          : new EmployerJobsError(ERROR_PREFIX + String(error)),
      );
    }
  }

  private async onLoadMore(emit: Emitter<EmployerJobsState>): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof EmployerJobsLoaded) || !shown.hasMore || shown.isLoadingMore) return;
    const started = this.generation;
    // A load, refresh or change since then replaced the list this slice would extend.
    const isStale = () => started !== this.generation;
    emit(shown.copyWith({ isLoadingMore: true }));
    let all: JobEntity[] | null = null;
    try {
      const result = await this.getCompanyJobs.call();
      all = result.isRight ? result.value : null;
    } catch {
      all = null;
    }
    if (isStale()) return;
    if (all === null) {
      emit(shown.copyWith({ isLoadingMore: false }));
      return;
    }
    const start = shown.currentPage * COMPANY_JOBS_PAGE_SIZE;
    if (start >= all.length) {
      emit(shown.copyWith({ isLoadingMore: false, hasMore: false }));
      return;
    }
    const end = Math.min(start + COMPANY_JOBS_PAGE_SIZE, all.length);
    const jobs = [...shown.jobs, ...all.slice(start, end)];
    await this.cache.write(jobs);
    if (isStale()) return;
    emit(
      new EmployerJobsLoaded(
        jobs,
        start + COMPANY_JOBS_PAGE_SIZE < all.length,
        shown.currentPage + 1,
      ),
    );
  }

  private async onRefresh(emit: Emitter<EmployerJobsState>): Promise<void> {
    this.startReplacing();
    const result = await this.getCompanyJobs.call();
    if (result.isRight) {
      const shown = this.firstSlice(result.value);
      await this.cache.write(shown);
      emit(new EmployerJobsLoaded(shown, result.value.length > COMPANY_JOBS_PAGE_SIZE, 1));
      return;
    }
    const cached = await this.cache.read();
    emit(
      cached.length > 0
        ? new EmployerJobsLoaded(cached, false, 1)
        : new EmployerJobsError(result.value.message),
    );
  }

  /**
   * Create, update and delete: loading, the call, then the outcome followed by a refresh. The
   * stored copy takes the change before the outcome is shown, so the reload that the outcome
   * prompts never shows a deleted posting again, or an old version of an edited one.
   */
  private async onChange<T>(
    emit: Emitter<EmployerJobsState>,
    call: () => Promise<Either<Failure, T>>,
    outcome: (
      value: T,
      shown: readonly JobEntity[],
    ) => {
      cache: readonly JobEntity[];
      state: EmployerJobsState;
    },
  ): Promise<void> {
    this.startReplacing();
    emit(new EmployerJobsLoading());
    const result = await call();
    if (result.isLeft) {
      emit(new EmployerJobsError(result.value.message));
      return;
    }
    void this.add(new RefreshCompanyJobsRequested());
    const current = this.state;
    const shown = current instanceof EmployerJobsLoaded ? current.jobs : await this.cache.read();
    const { cache, state } = outcome(result.value, shown);
    await this.cache.write(cache);
    emit(state);
  }
}
