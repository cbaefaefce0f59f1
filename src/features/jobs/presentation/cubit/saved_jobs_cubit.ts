import type { ErrorMessage } from '@/core/error/error_message';
import { ChangeAnnouncer } from '@/core/state/change_announcer';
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
    readonly message: ErrorMessage | null = null,
  ) {
    this.savedJobIds = new Set(savedJobIds);
  }

  /** The set stays unless a new one is given; the message is replaced on every copy. */
  copyWith(
    status: SavedJobsStatus,
    { savedJobIds, message }: { savedJobIds?: Iterable<string>; message?: ErrorMessage } = {},
  ): SavedJobsState {
    return new SavedJobsState(status, savedJobIds ?? this.savedJobIds, message ?? null);
  }

  get props(): readonly unknown[] {
    // Compared as a sorted list: two sets with the same ids are the same state.
    return [this.status, [...this.savedJobIds].sort(), this.message];
  }
}

/** A save or unsave that the backend accepted. */
export interface SavedJobChange {
  readonly jobId: string;
  readonly saved: boolean;
}

/** Tells the saved-jobs list of the saves and unsaves made on a details screen above it. */
export class SavedJobsChanges extends ChangeAnnouncer<SavedJobChange> {}

/** The last toggle of one posting: what it asked for, when, and how many are still out. */
interface Toggle {
  saved: boolean;
  at: number;
  inFlight: number;
}

/**
 * Which postings the job seeker has saved, with an immediate save or unsave undone on failure.
 * A toggle made while the saved set loads is put on top of the loaded set: the backend may have
 * read the set before the toggle reached it.
 */
export class SavedJobsCubit extends Cubit<SavedJobsState> {
  private clock = 0;
  private readonly toggles = new Map<string, Toggle>();

  constructor(
    private readonly getSavedJobs: GetSavedJobsUseCase,
    private readonly saveJob: SaveJobUseCase,
    private readonly unsaveJob: UnsaveJobUseCase,
    private readonly changes?: SavedJobsChanges,
  ) {
    super(new SavedJobsState());
  }

  isSaved(jobId: string): boolean {
    return this.state.savedJobIds.has(jobId);
  }

  async loadSavedJobs(): Promise<void> {
    const started = ++this.clock;
    this.emit(this.state.copyWith(SavedJobsStatus.loading));
    const result = await this.getSavedJobs.call();
    this.emit(
      result.fold(
        (failure) => this.state.copyWith(SavedJobsStatus.error, { message: failure.message }),
        (jobs) =>
          this.state.copyWith(SavedJobsStatus.success, {
            savedJobIds: this.withLaterToggles(
              jobs.map((job) => job.id).filter((id) => id !== ''),
              started,
            ),
          }),
      ),
    );
  }

  /** The loaded ids with the toggles made since the load started, or still on their way. */
  private withLaterToggles(loaded: readonly string[], started: number): Set<string> {
    const ids = new Set(loaded);
    for (const [jobId, toggle] of this.toggles) {
      if (toggle.at > started || toggle.inFlight > 0) {
        if (toggle.saved) ids.add(jobId);
        else ids.delete(jobId);
      } else {
        this.toggles.delete(jobId);
      }
    }
    return ids;
  }

  async toggleSaved(jobId: string): Promise<void> {
    if (jobId === '') return;
    const wasSaved = this.isSaved(jobId);
    const optimistic = new Set(this.state.savedJobIds);
    if (wasSaved) optimistic.delete(jobId);
    else optimistic.add(jobId);
    this.emit(this.state.copyWith(SavedJobsStatus.loading, { savedJobIds: optimistic }));
    const toggle = this.toggles.get(jobId) ?? { saved: !wasSaved, at: 0, inFlight: 0 };
    Object.assign(toggle, { saved: !wasSaved, at: ++this.clock, inFlight: toggle.inFlight + 1 });
    this.toggles.set(jobId, toggle);

    const result = await (wasSaved ? this.unsaveJob : this.saveJob).call(jobId);
    toggle.inFlight -= 1;
    result.fold(
      (failure) => {
        toggle.saved = wasSaved;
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
      () => {
        this.emit(this.state.copyWith(SavedJobsStatus.success));
        this.changes?.announce({ jobId, saved: !wasSaved });
      },
    );
  }
}
