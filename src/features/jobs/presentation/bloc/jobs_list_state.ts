import type { ErrorMessage } from '@/core/error/error_message';
import type { Equatable } from '@/core/state/equatable';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';

export abstract class JobsListState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class JobsListInitial extends JobsListState {}

/** The first page or a search is on its way and nothing is shown yet. */
export class JobsListLoading extends JobsListState {}

export class JobsListLoaded extends JobsListState {
  readonly jobs: readonly JobEntity[];

  constructor(
    jobs: readonly JobEntity[],
    /** A further page may exist. */
    readonly hasMore: boolean,
    /** The last page fetched, from 1. */
    readonly currentPage: number,
    /** A further page is on its way. */
    readonly isLoadingMore: boolean = false,
  ) {
    super();
    this.jobs = Object.freeze([...jobs]);
  }

  /** The same postings and page, with `isLoadingMore` and, when given, `hasMore` replaced. */
  copyWith({
    isLoadingMore,
    hasMore,
  }: {
    isLoadingMore: boolean;
    hasMore?: boolean;
  }): JobsListLoaded {
    return new JobsListLoaded(this.jobs, hasMore ?? this.hasMore, this.currentPage, isLoadingMore);
  }

  override get props(): readonly unknown[] {
    return [this.jobs, this.hasMore, this.currentPage, this.isLoadingMore];
  }
}

export class JobsListError extends JobsListState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
