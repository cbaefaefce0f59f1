/*
 * Defines the states the companies list can be in: initial, loading, loaded or failed. Each
 * exposes through `props` the values it is compared by, and the loaded state also carries what the
 * next page request needs, namely the page number and the query.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { Equatable } from '@/core/state/equatable';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';

/**
 * The empty `props` serve the states without data; a subclass that adds fields must override them,
 * or its differences stay out of `props`.
 */
export abstract class CompaniesListState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CompaniesListInitial extends CompaniesListState {}

export class CompaniesListLoading extends CompaniesListState {}

export class CompaniesListLoaded extends CompaniesListState {
  readonly companies: readonly CompanyEntity[];

  constructor(
    companies: readonly CompanyEntity[],
    /** Another page may exist. */
    readonly hasMore: boolean,
    /** The last page fetched, from 1. */
    readonly currentPage: number,
    /** A next page is on its way. */
    readonly isLoadingMore: boolean = false,
    /** The query of the first page, which every further page continues. */
    readonly searchQuery?: string,
  ) {
    super();
    // Copied before freezing, so the caller's own array stays writable and later changes to it do
    // not reach this state.
    this.companies = Object.freeze([...companies]);
  }

  copyWith({ isLoadingMore }: { isLoadingMore: boolean }): CompaniesListLoaded {
    return new CompaniesListLoaded(
      this.companies,
      this.hasMore,
      this.currentPage,
      isLoadingMore,
      this.searchQuery,
    );
  }

  override get props(): readonly unknown[] {
    return [this.companies, this.hasMore, this.currentPage, this.isLoadingMore, this.searchQuery];
  }
}

export class CompaniesListError extends CompaniesListState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
