import type { ErrorMessage } from '@/core/error/error_message';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equatable';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import type { GetSavedJobsUseCase } from '@/features/jobs/domain/usecases/get_saved_jobs_use_case';
import type { SavedJobChange, SavedJobsChanges } from './saved_jobs_cubit';

export enum SavedJobsListStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export class SavedJobsListState implements Equatable {
  readonly jobs: readonly JobEntity[];

  constructor(
    readonly status: SavedJobsListStatus = SavedJobsListStatus.initial,
    jobs: readonly JobEntity[] = [],
    readonly message: ErrorMessage | null = null,
  ) {
    this.jobs = Object.freeze([...jobs]);
  }

  /** The list stays unless a new one is given; the message is replaced on every copy. */
  copyWith(
    status: SavedJobsListStatus,
    { jobs, message }: { jobs?: readonly JobEntity[]; message?: ErrorMessage } = {},
  ): SavedJobsListState {
    return new SavedJobsListState(status, jobs ?? this.jobs, message ?? null);
  }

  get props(): readonly unknown[] {
    return [this.status, this.jobs, this.message];
  }
}

/**
 * The saved postings themselves, for the saved-jobs screen. A posting unsaved on a details screen
 * opened from the list leaves it at once, and comes back to its place when saved there again.
 */
export class SavedJobsListCubit extends Cubit<SavedJobsListState> {
  /** Postings taken out by an unsave elsewhere, with the place they had. */
  private readonly unsaved = new Map<string, { job: JobEntity; index: number }>();
  private readonly stopFollowing: () => void;

  constructor(
    private readonly getSavedJobs: GetSavedJobsUseCase,
    changes?: SavedJobsChanges,
  ) {
    super(new SavedJobsListState());
    this.stopFollowing = changes?.subscribe((change) => this.follow(change)) ?? (() => undefined);
  }

  override async close(): Promise<void> {
    this.stopFollowing();
    await super.close();
  }

  private follow({ jobId, saved }: SavedJobChange): void {
    const jobs = [...this.state.jobs];
    if (!saved) {
      const index = jobs.findIndex((job) => job.id === jobId);
      if (index < 0) return;
      this.unsaved.set(jobId, { job: jobs[index], index });
      jobs.splice(index, 1);
    } else {
      const back = this.unsaved.get(jobId);
      if (!back || jobs.some((job) => job.id === jobId)) return;
      this.unsaved.delete(jobId);
      jobs.splice(Math.min(back.index, jobs.length), 0, back.job);
    }
    this.emit(new SavedJobsListState(this.state.status, jobs, this.state.message));
  }

  async load(): Promise<void> {
    this.unsaved.clear();
    this.emit(this.state.copyWith(SavedJobsListStatus.loading));
    const result = await this.getSavedJobs.call();
    this.emit(
      result.fold(
        (failure) => this.state.copyWith(SavedJobsListStatus.error, { message: failure.message }),
        (jobs) => this.state.copyWith(SavedJobsListStatus.loaded, { jobs }),
      ),
    );
  }
}
