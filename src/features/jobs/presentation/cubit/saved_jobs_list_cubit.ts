import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equatable';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import type { GetSavedJobsUseCase } from '@/features/jobs/domain/usecases/get_saved_jobs_use_case';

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
    readonly message: string | null = null,
  ) {
    this.jobs = Object.freeze([...jobs]);
  }

  /** The list stays unless a new one is given; the message is replaced on every copy. */
  copyWith(
    status: SavedJobsListStatus,
    { jobs, message }: { jobs?: readonly JobEntity[]; message?: string } = {},
  ): SavedJobsListState {
    return new SavedJobsListState(status, jobs ?? this.jobs, message ?? null);
  }

  get props(): readonly unknown[] {
    return [this.status, this.jobs, this.message];
  }
}

/** The saved postings themselves, for the saved-jobs screen. */
export class SavedJobsListCubit extends Cubit<SavedJobsListState> {
  constructor(private readonly getSavedJobs: GetSavedJobsUseCase) {
    super(new SavedJobsListState());
  }

  async load(): Promise<void> {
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
