/*
 * The requests a screen sends to the directory's bloc. Load and search both fetch page 1 for their
 * query; props lists what an event carries.
 */
import type { Equatable } from '@/core/state/equatable';

export abstract class CompaniesListEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page, with the query it is for (none for the plain directory). */
export class LoadCompaniesRequested extends CompaniesListEvent {
  constructor(readonly query?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.query];
  }
}

export class SearchCompaniesRequested extends CompaniesListEvent {
  constructor(readonly query: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.query];
  }
}

export class LoadMoreCompaniesRequested extends CompaniesListEvent {}

/**
 * Carries no query; the bloc reuses the one from a loaded list.
 */
export class RefreshCompaniesRequested extends CompaniesListEvent {}
