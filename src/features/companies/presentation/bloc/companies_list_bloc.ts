/*
 * Runs the companies directory by turning events into list states through a single use case. Load
 * and search share one first-page path, refresh re-enters it by adding a load event, and further
 * pages are appended to the loaded list. A generation counter, raised by first pages and only read
 * by next pages, decides whether an answer may still be emitted.
 */
import { failureText } from '@/core/error/exceptions';
import type { Failure } from '@/core/error/failures';
import { Bloc, type Emitter } from '@/core/state/bloc';
import type { Either } from '@/core/utils/either';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import {
  COMPANIES_PAGE_SIZE,
  type GetCompaniesUseCase,
} from '@/features/companies/domain/usecases/get_companies_use_case';
import {
  LoadCompaniesRequested,
  LoadMoreCompaniesRequested,
  RefreshCompaniesRequested,
  SearchCompaniesRequested,
  type CompaniesListEvent,
} from './companies_list_event';
import {
  CompaniesListError,
  CompaniesListInitial,
  CompaniesListLoaded,
  CompaniesListLoading,
  type CompaniesListState,
} from './companies_list_state';

/**
 * Used just for errors thrown by the use case; a returned failure shows its own message without
 * it.
 */
export const ERROR_PREFIX = 'حدث خطأ: ';

/**
 * A full page is taken as a sign that more may follow. When the total is an exact multiple of the
 * page size, one extra request returns an empty batch, and that ends the paging.
 */
const isFullPage = (companies: readonly CompanyEntity[]) => companies.length >= COMPANIES_PAGE_SIZE;

/**
 * The companies directory: first page (plain or searched), further pages, refresh. Every first
 * page supersedes what was asked before it: an older first page or a next page that answers
 * later is dropped, so the list always shows the latest query.
 */
export class CompaniesListBloc extends Bloc<CompaniesListEvent, CompaniesListState> {
  /** Bumped by every first-page request; an answer from an older number is stale. */
  private generation = 0;

  constructor(private readonly getCompanies: GetCompaniesUseCase) {
    super(new CompaniesListInitial());
    this.on(LoadCompaniesRequested, (event, emit) => this.loadFirstPage(event.query, emit));
    this.on(LoadMoreCompaniesRequested, (_, emit) => this.loadMore(emit));
    this.on(SearchCompaniesRequested, (event, emit) => this.loadFirstPage(event.query, emit));
    // The query lives in the loaded state alone, so a refresh from another state asks for the
    // plain first page.
    this.on(RefreshCompaniesRequested, () => {
      const current = this.state;
      void this.add(
        new LoadCompaniesRequested(
          current instanceof CompaniesListLoaded ? current.searchQuery : undefined,
        ),
      );
    });
  }

  private async loadFirstPage(
    query: string | undefined,
    emit: Emitter<CompaniesListState>,
  ): Promise<void> {
    // Taken before the await so the answer can be matched afterwards. If search "a" gets 1 and
    // search "b" gets 2, the late answer to "a" finds 1 against 2 and is dropped.
    const mine = ++this.generation;
    emit(new CompaniesListLoading());
    let result: Either<Failure, CompanyEntity[]>;
    try {
      result = await this.getCompanies.call({ page: 1, search: query });
    } catch (error) {
      // The stale check is needed here too, or an old request's error would replace a newer list.
      if (mine === this.generation) emit(new CompaniesListError(failureText(error, ERROR_PREFIX)));
      return;
    }
    if (mine !== this.generation) return;
    emit(
      result.fold<CompaniesListState>(
        (failure) => new CompaniesListError(failure.message),
        (companies) => new CompaniesListLoaded(companies, isFullPage(companies), 1, false, query),
      ),
    );
  }

  private async loadMore(emit: Emitter<CompaniesListState>): Promise<void> {
    const current = this.state;
    // Without a loaded list there is no page to continue from, and the loading flag stops the same
    // page from being requested and appended twice.
    if (!(current instanceof CompaniesListLoaded) || !current.hasMore || current.isLoadingMore) {
      return;
    }
    // Read but not raised: a next page can be superseded, yet it never supersedes a first page.
    const started = this.generation;
    emit(current.copyWith({ isLoadingMore: true }));
    let batch: CompanyEntity[] | undefined;
    try {
      const result = await this.getCompanies.call({
        page: current.currentPage + 1,
        search: current.searchQuery,
      });
      batch = result.isRight ? result.value : undefined;
    } catch {
      batch = undefined;
    }
    // A load, search or refresh made meanwhile replaced the list this page belonged to.
    if (started !== this.generation) return;
    // Both a returned failure and a thrown error end here. Emitting the earlier state clears the
    // loading flag and keeps the page number, so the same page can be asked for again.
    if (batch === undefined) {
      emit(current);
      return;
    }
    // `hasMore` is judged on the new batch alone, since the joined list already holds at least one
    // full page.
    emit(
      new CompaniesListLoaded(
        [...current.companies, ...batch],
        isFullPage(batch),
        current.currentPage + 1,
        false,
        current.searchQuery,
      ),
    );
  }
}
