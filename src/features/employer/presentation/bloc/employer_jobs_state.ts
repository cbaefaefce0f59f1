/*
 * Tells what the employer's job list or a change to it has come to, with one class per outcome
 * that consumers tell apart by `instanceof`. A load or a change passes through the loading state
 * and ends in a list, an outcome carrying the affected posting or its id, or an error. Subclasses
 * that carry data override `props` to expose it.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { Equatable } from '@/core/state/equatable';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';

export abstract class EmployerJobsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class EmployerJobsInitial extends EmployerJobsState {}

export class EmployerJobsLoading extends EmployerJobsState {}

/**
 * The next slice starts at `currentPage * 20`, so page and postings must advance together: of 45
 * postings, page 2 shows 40 with `hasMore` true, page 3 shows 45 with it false.
 */
export class EmployerJobsLoaded extends EmployerJobsState {
  readonly jobs: readonly JobEntity[];

  constructor(
    jobs: readonly JobEntity[],
    /** More postings are held back than shown. */
    readonly hasMore: boolean,
    /** How many slices of 20 are shown. */
    readonly currentPage: number,
    readonly isLoadingMore: boolean = false,
  ) {
    super();
    // Copied before freezing, so the caller's array stays writable and later changes to it can't
    // reach this state.
    this.jobs = Object.freeze([...jobs]);
  }

  /** The same postings and page, with `isLoadingMore` and, when given, `hasMore` replaced. */
  copyWith({
    isLoadingMore,
    hasMore,
  }: {
    isLoadingMore: boolean;
    hasMore?: boolean;
  }): EmployerJobsLoaded {
    // `??` keeps an explicit false, which is how a load-more that finds nothing further ends the
    // paging.
    return new EmployerJobsLoaded(
      this.jobs,
      hasMore ?? this.hasMore,
      this.currentPage,
      isLoadingMore,
    );
  }

  override get props(): readonly unknown[] {
    return [this.jobs, this.hasMore, this.currentPage, this.isLoadingMore];
  }
}

export class EmployerJobsError extends EmployerJobsState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class EmployerJobCreated extends EmployerJobsState {
  constructor(readonly job: JobEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.job];
  }
}

export class EmployerJobUpdated extends EmployerJobsState {
  constructor(readonly job: JobEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.job];
  }
}

export class EmployerJobDeleted extends EmployerJobsState {
  constructor(readonly jobId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.jobId];
  }
}
