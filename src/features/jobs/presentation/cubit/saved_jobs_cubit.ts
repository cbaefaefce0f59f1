import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equatable';
import type { GetSavedJobsUseCase } from '@/features/jobs/domain/usecases/get_saved_jobs_use_case';
import type { SaveJobUseCase } from '@/features/jobs/domain/usecases/save_job_use_case';
import type { UnsaveJobUseCase } from '@/features/jobs/domain/usecases/unsave_job_use_case';

export enum SavedJobsStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class SavedJobsState implements Equatable {
  readonly savedJobIds: ReadonlySet<string>;

  constructor(
    readonly status: SavedJobsStatus = SavedJobsStatus.initial,
    savedJobIds: Iterable<string> = [],
    readonly message: string | null = null,
  ) {
    this.savedJobIds = new Set(savedJobIds);
  }

  /** The set stays unless a new one is given; the message is replaced on every copy. */
  copyWith(
    status: SavedJobsStatus,
    { savedJobIds, message }: { savedJobIds?: Iterable<string>; message?: string } = {},
  ): SavedJobsState {
    return new SavedJobsState(status, savedJobIds ?? this.savedJobIds, message ?? null);
  }

  get props(): readonly unknown[] {
    // Compared as a sorted list: two sets with the same ids are the same state.
    return [this.status, [...this.savedJobIds].sort(), this.message];
  }
}

/** Which postings the job seeker has saved, with an immediate save or unsave undone on failure. */
export class SavedJobsCubit extends Cubit<SavedJobsState> {
  constructor(
    private readonly getSavedJobs: GetSavedJobsUseCase,
    private readonly saveJob: SaveJobUseCase,
    private readonly unsaveJob: UnsaveJobUseCase,
  ) {
    super(new SavedJobsState());
  }

  isSaved(jobId: string): boolean {
    return this.state.savedJobIds.has(jobId);
  }

  async loadSavedJobs(): Promise<void> {
    this.emit(this.state.copyWith(SavedJobsStatus.loading));
    const result = await this.getSavedJobs.call();
    this.emit(
      result.fold(
        (failure) => this.state.copyWith(SavedJobsStatus.error, { message: failure.message }),
        (jobs) =>
          this.state.copyWith(SavedJobsStatus.success, {
            savedJobIds: jobs.map((job) => job.id).filter((id) => id !== ''),
          }),
      ),
    );
  }

  async toggleSaved(jobId: string): Promise<void> {
    if (jobId === '') return;
    const wasSaved = this.isSaved(jobId);
    const optimistic = new Set(this.state.savedJobIds);
    if (wasSaved) optimistic.delete(jobId);
    else optimistic.add(jobId);
    this.emit(this.state.copyWith(SavedJobsStatus.loading, { savedJobIds: optimistic }));

    const result = await (wasSaved ? this.unsaveJob : this.saveJob).call(jobId);
    result.fold(
      (failure) => {
        // Undone on the set as it stands now, so toggles of other postings made meanwhile stay.
        const restored = new Set(this.state.savedJobIds);
        if (wasSaved) restored.add(jobId);
        else restored.delete(jobId);
        this.emit(
          this.state.copyWith(SavedJobsStatus.error, {
            savedJobIds: restored,
            message: failure.message,
          }),
        );
      },
      () => this.emit(this.state.copyWith(SavedJobsStatus.success)),
    );
  }
}
