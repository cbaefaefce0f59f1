import { failureText } from '@/core/error/exceptions';
import type { Failure } from '@/core/error/failures';
import { Bloc, type Emitter } from '@/core/state/bloc';
import { right, type Either } from '@/core/utils/either';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import type { CreateJobUseCase } from '@/features/employer/domain/usecases/create_job_use_case';
import type { DeleteJobUseCase } from '@/features/employer/domain/usecases/delete_job_use_case';
import type { GetCompanyJobsUseCase } from '@/features/employer/domain/usecases/get_company_jobs_use_case';
import type { UpdateJobUseCase } from '@/features/employer/domain/usecases/update_job_use_case';
import type { CompanyJobsChanges } from './company_jobs_changes';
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
 * cache shown first; creating, updating and deleting each end with a refresh. Only the answer to
 * the latest request that replaces the list is shown or stored, and a closed holder stores nothing.
 */
export class EmployerJobsBloc extends Bloc<EmployerJobsEvent, EmployerJobsState> {
  /** Bumped by every request that replaces the list, so an older reply knows it is stale. */
  private generation = 0;
  /**
   * The stored copy's reads and writes, one after another in the order asked: a change's rewrite
   * never lands over the fresher list of the refresh that follows it, and a read sees it.
   */
  private storeQueue: Promise<unknown> = Promise.resolve();
  private showsList = false;
  private readonly stopFollowing: () => void;
  private readonly watchers = new Set<() => void>();

  constructor(
    private readonly getCompanyJobs: GetCompanyJobsUseCase,
    private readonly createJob: CreateJobUseCase,
    private readonly updateJob: UpdateJobUseCase,
    private readonly deleteJob: DeleteJobUseCase,
    private readonly cache: EmployerJobsCache,
    /** Shared by the holders: each tells the others of a posting it created or updated. */
    private readonly changes?: CompanyJobsChanges,
  ) {
    super(new EmployerJobsInitial());
    // A holder that shows the list (one asked to load it) takes such a change from elsewhere at
    // once; the post-job and edit-job holders, which only save, fetch nothing for it.
    this.stopFollowing =
      changes?.subscribe((source) => {
        if (source !== this && this.showsList) void this.add(new RefreshCompanyJobsRequested());
      }) ?? (() => undefined);
    this.on(LoadCompanyJobsRequested, (_event, emit) => this.onLoad(emit));
    this.on(LoadMoreCompanyJobsRequested, (_event, emit) => this.onLoadMore(emit));
    this.on(RefreshCompanyJobsRequested, (_event, emit) => this.onRefresh(emit));
    this.on(CreateJobRequested, (event, emit) =>
      this.onChange(
        emit,
        () => this.createJob.call(event.fields),
        (job) => {
          this.changes?.announce(this);
          return new EmployerJobCreated(job);
        },
        (job, shown) => [job, ...shown],
      ),
    );
    this.on(UpdateJobRequested, (event, emit) =>
      this.onChange(
        emit,
        () => this.updateJob.call(event.fields),
        (job) => {
          this.changes?.announce(this);
          return new EmployerJobUpdated(job);
        },
        (job, shown) => shown.map((j) => (j.id === job.id ? job : j)),
      ),
    );
    this.on(DeleteJobRequested, (event, emit) =>
      this.onChange(
        emit,
        async () => {
          const result = await this.deleteJob.call(event.jobId);
          return result.isLeft ? result : right(event.jobId);
        },
        (jobId) => new EmployerJobDeleted(jobId),
        (jobId, shown) => shown.filter((j) => j.id !== jobId),
      ),
    );
  }

  override async close(): Promise<void> {
    this.stopFollowing();
    for (const stop of this.watchers) stop();
    this.watchers.clear();
    await super.close();
  }

  /**
   * Hears every posting another holder creates or updates (a screen showing one posting, say,
   * while the edit screen saves it), until the returned function or the holder's close stops it.
   */
  watchOtherChanges(listener: () => void): () => void {
    const stop =
      this.changes?.subscribe((source) => {
        if (source !== this) listener();
      }) ?? (() => undefined);
    const entry = () => {
      stop();
      this.watchers.delete(entry);
    };
    this.watchers.add(entry);
    return entry;
  }

  /** Starts a request that replaces the list; the returned test says when a newer one started. */
  private startReplacing(): () => boolean {
    this.generation += 1;
    const started = this.generation;
    return () => started !== this.generation;
  }

  private queued<T>(task: () => Promise<T>): Promise<T> {
    const run = this.storeQueue.then(task, task);
    this.storeQueue = run.catch(() => undefined);
    return run;
  }

  private readStored(): Promise<JobEntity[]> {
    return this.queued(() => this.cache.read());
  }

  private store(jobs: readonly JobEntity[] | (() => Promise<readonly JobEntity[]>)): Promise<void> {
    return this.queued(async () => {
      if (this.isClosed) return;
      const list = typeof jobs === 'function' ? await jobs() : jobs;
      // Checked again: the holder may have closed while the list was being read.
      if (!this.isClosed) await this.cache.write(list);
    });
  }

  private firstSlice(all: readonly JobEntity[]): JobEntity[] {
    return all.slice(0, COMPANY_JOBS_PAGE_SIZE);
  }

  private async onLoad(emit: Emitter<EmployerJobsState>): Promise<void> {
    this.showsList = true;
    const isStale = this.startReplacing();
    emit(new EmployerJobsLoading());
    try {
      const cached = await this.readStored();
      if (isStale()) return;
      if (cached.length > 0) {
        emit(new EmployerJobsLoaded(cached, cached.length >= COMPANY_JOBS_PAGE_SIZE, 1));
      }
      const result = await this.getCompanyJobs.call();
      if (isStale()) return;
      if (result.isRight) {
        const shown = this.firstSlice(result.value);
        await this.store(shown);
        if (isStale()) return;
        emit(new EmployerJobsLoaded(shown, result.value.length > COMPANY_JOBS_PAGE_SIZE, 1));
      } else if (cached.length > 0) {
        emit(new EmployerJobsLoaded(cached, false, 1));
      } else {
        emit(new EmployerJobsError(result.value.message));
      }
    } catch (error) {
      if (isStale()) return;
      const cached = await this.readStored();
      if (isStale()) return;
      emit(
        cached.length > 0
          ? new EmployerJobsLoaded(cached, false, 1)
          : new EmployerJobsError(failureText(error, ERROR_PREFIX)),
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
    await this.store(jobs);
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
    const isStale = this.startReplacing();
    const result = await this.getCompanyJobs.call();
    if (isStale()) return;
    if (result.isRight) {
      const shown = this.firstSlice(result.value);
      await this.store(shown);
      if (isStale()) return;
      emit(new EmployerJobsLoaded(shown, result.value.length > COMPANY_JOBS_PAGE_SIZE, 1));
      return;
    }
    const cached = await this.readStored();
    if (isStale()) return;
    emit(
      cached.length > 0
        ? new EmployerJobsLoaded(cached, false, 1)
        : new EmployerJobsError(result.value.message),
    );
  }

  /**
   * Create, update and delete: loading, the call, then the refresh is asked for, the stored copy
   * takes the change and the outcome is shown. The copy changes before the outcome, so the reload
   * that the outcome prompts never shows a deleted posting again, or an old version of an edited
   * one; the refresh's own list is stored and shown only after that.
   */
  private async onChange<T>(
    emit: Emitter<EmployerJobsState>,
    call: () => Promise<Either<Failure, T>>,
    outcome: (value: T) => EmployerJobsState,
    rewrite: (value: T, shown: readonly JobEntity[]) => readonly JobEntity[],
  ): Promise<void> {
    this.startReplacing();
    emit(new EmployerJobsLoading());
    const result = await call();
    if (result.isLeft) {
      emit(new EmployerJobsError(result.value.message));
      return;
    }
    const current = this.state;
    const shown = current instanceof EmployerJobsLoaded ? current.jobs : null;
    // Queued before the refresh can store or read anything.
    const rewritten = this.store(async () =>
      rewrite(result.value, shown ?? (await this.cache.read())),
    );
    void this.add(new RefreshCompanyJobsRequested());
    await rewritten;
    emit(outcome(result.value));
  }
}
