/*
 * Requests to the jobs list bloc, which picks a handler by event class. The values an event is
 * compared by go into `props`, so a subclass that carries none keeps the empty default.
 */
import type { Equatable } from '@/core/state/equatable';

export abstract class JobsListEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page: always page 1 of 20. */
export class LoadJobsRequested extends JobsListEvent {
  readonly page = 1;
  readonly limit = 20;

  override get props(): readonly unknown[] {
    return [this.page, this.limit];
  }
}

export class LoadMoreJobsRequested extends JobsListEvent {}

export class RefreshJobsRequested extends JobsListEvent {}

export class SearchJobsRequested extends JobsListEvent {
  /**
   * An empty query makes the bloc load the plain list instead of searching.
   */
  constructor(readonly query: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.query];
  }
}

/** Accepted and ignored: the list has no filters. */
export class FilterJobsRequested extends JobsListEvent {}
