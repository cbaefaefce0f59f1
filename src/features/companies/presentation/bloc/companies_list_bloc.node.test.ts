/*
 * Drives the directory bloc through the real use case and a scripted repository whose replies the
 * test releases by hand. Calls are numbered from 0 in the order they were made, so a test can
 * leave one open, answer a later one first and see which reply the bloc keeps. After each answer a
 * test awaits settle before reading the state, because the bloc resumes in promise callbacks.
 */
import { ConnectionFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import {
  CompaniesRepository,
  type GetCompaniesParams,
} from '@/features/companies/domain/repositories/companies_repository';
import { GetCompaniesUseCase } from '@/features/companies/domain/usecases/get_companies_use_case';
import { CompaniesListBloc } from './companies_list_bloc';
import {
  LoadCompaniesRequested,
  LoadMoreCompaniesRequested,
  RefreshCompaniesRequested,
  SearchCompaniesRequested,
} from './companies_list_event';
import {
  CompaniesListError,
  CompaniesListLoaded,
  CompaniesListLoading,
  type CompaniesListState,
} from './companies_list_state';

type Result = Either<Failure, CompanyEntity[]>;

/**
 * A fixed creation time makes separately built companies equal; companies('a', 20) gives ids a1 to
 * a20.
 */
const company = (id: string) => new CompanyEntity({ id, name: id, createdAt: new Date(0) });
const companies = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => company(`${prefix}${i + 1}`));

/** Answers each call when the test says so, so replies can come back in any order. */
class ScriptedCompanies extends CompaniesRepository {
  readonly calls: GetCompaniesParams[] = [];
  /**
   * Filled in step with calls, so the same index in both lists means the same request.
   */
  private readonly pending: ((result: Result) => void)[] = [];

  getCompanies(params: GetCompaniesParams): Promise<Result> {
    this.calls.push(params);
    // Stays unresolved until answer is called with this request's index.
    return new Promise((resolve) => this.pending.push(resolve));
  }
  getCompanyDetails(): Promise<Either<Failure, CompanyEntity>> {
    throw new Error('not used');
  }
  /** Answers the call made `index`-th (from 0). */
  answer(index: number, result: Result) {
    this.pending[index](result);
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so the bloc has handled the
 * answer by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const repository = new ScriptedCompanies();
  const bloc = new CompaniesListBloc(new GetCompaniesUseCase(repository));
  const states: CompaniesListState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { repository, bloc, states };
}

const loaded = (bloc: CompaniesListBloc) => bloc.state as CompaniesListLoaded;

describe('CompaniesListBloc', () => {
  it("pages in twenties until a short or empty page, with the first page's query", async () => {
    const { repository, bloc } = setup();
    // add reaches the repository before it returns, so call 0 can be answered on the next line.
    void bloc.add(new SearchCompaniesRequested('tech'));
    repository.answer(0, right(companies('a', 20)));
    await settle();
    expect(loaded(bloc)).toEqual(
      new CompaniesListLoaded(companies('a', 20), true, 1, false, 'tech'),
    );

    void bloc.add(new LoadMoreCompaniesRequested());
    expect(loaded(bloc).isLoadingMore).toBe(true);
    // A second load-more while one runs asks nothing.
    void bloc.add(new LoadMoreCompaniesRequested());
    // An empty page 2 adds nothing yet still counts as fetched: currentPage becomes 2 and hasMore
    // turns false, as 0 is below 20.
    repository.answer(1, right([]));
    await settle();
    expect(repository.calls).toEqual([
      { limit: 20, page: 1, search: 'tech' },
      { limit: 20, page: 2, search: 'tech' },
    ]);
    expect(loaded(bloc)).toEqual(
      new CompaniesListLoaded(companies('a', 20), false, 2, false, 'tech'),
    );
    void bloc.add(new LoadMoreCompaniesRequested());
    expect(repository.calls).toHaveLength(2);
  });

  it('has no next page after a first page of 19', async () => {
    const { repository, bloc } = setup();
    void bloc.add(new LoadCompaniesRequested());
    // One short of the page size of 20, so this is the largest first page that rules out a second.
    repository.answer(0, right(companies('a', 19)));
    await settle();
    expect(loaded(bloc).hasMore).toBe(false);
    void bloc.add(new LoadMoreCompaniesRequested());
    expect(repository.calls).toHaveLength(1);
  });

  it('keeps the list after a failed next page and asks for the same page again', async () => {
    const { repository, bloc, states } = setup();
    void bloc.add(new LoadCompaniesRequested());
    repository.answer(0, right(companies('a', 20)));
    await settle();
    void bloc.add(new LoadMoreCompaniesRequested());
    repository.answer(1, left(new ConnectionFailure('No internet connection')));
    await settle();
    // The bloc puts back the state from before the attempt, so currentPage is still 1 and the
    // retry asks for 1 + 1 = 2.
    expect(loaded(bloc)).toEqual(new CompaniesListLoaded(companies('a', 20), true, 1));
    expect(states.some((s) => s instanceof CompaniesListError)).toBe(false);
    void bloc.add(new LoadMoreCompaniesRequested());
    expect(repository.calls[2]).toEqual({ limit: 20, page: 2 });
  });

  it('shows a failed first page as an error with its message', async () => {
    const { repository, bloc, states } = setup();
    void bloc.add(new LoadCompaniesRequested());
    repository.answer(0, left(new ConnectionFailure('No internet connection')));
    await settle();
    // The initial state is not among them, since subscribing reports later changes alone. The
    // failure's message stands without ERROR_PREFIX, which is for thrown errors.
    expect(states).toEqual([
      new CompaniesListLoading(),
      new CompaniesListError('No internet connection'),
    ]);
  });

  it('refreshes the first page with the shown query', async () => {
    const { repository, bloc } = setup();
    void bloc.add(new SearchCompaniesRequested('nile'));
    repository.answer(0, right(companies('n', 3)));
    await settle();
    void bloc.add(new RefreshCompaniesRequested());
    await settle();
    // Call 1 is left unanswered, so the state stays at loading while its query is checked.
    expect(bloc.state).toBeInstanceOf(CompaniesListLoading);
    expect(repository.calls[1]).toEqual({ limit: 20, page: 1, search: 'nile' });
  });

  it('drops a next page that answers after a search started, so the search shows alone', async () => {
    const { repository, bloc } = setup();
    void bloc.add(new LoadCompaniesRequested());
    repository.answer(0, right(companies('a', 20)));
    await settle();
    void bloc.add(new LoadMoreCompaniesRequested());
    void bloc.add(new SearchCompaniesRequested('x'));
    // Call 0 was the load, 1 the next page and 2 the search. The search raised the generation from
    // 1 to 2, so page 2, started under 1, is dropped when it answers last.
    repository.answer(2, right(companies('x', 2)));
    await settle();
    repository.answer(1, right(companies('old', 20)));
    await settle();
    expect(loaded(bloc)).toEqual(new CompaniesListLoaded(companies('x', 2), false, 1, false, 'x'));
  });

  it('drops an older search that answers after a newer one', async () => {
    const { repository, bloc } = setup();
    void bloc.add(new SearchCompaniesRequested('a'));
    void bloc.add(new SearchCompaniesRequested('ab'));
    repository.answer(1, right(companies('ab', 1)));
    await settle();
    // This reply belongs to generation 1 while 'ab' runs as 2, so its five companies never replace
    // the one shown.
    repository.answer(0, right(companies('a', 5)));
    await settle();
    expect(loaded(bloc).companies).toEqual(companies('ab', 1));
  });
});
