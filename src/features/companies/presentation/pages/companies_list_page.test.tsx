/*
 * Renders the directory page with its real bloc and use case over a stub repository, and reads the
 * repository's call log to see what typing, clearing and scrolling asked for. Timers are faked, so
 * the 500 ms search delay is stepped by hand with wait. The page gets its bloc from the service
 * locator, which is why a factory is registered there before each test renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Failure } from '@/core/error/failures';
import { right, type Either } from '@/core/utils/either';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { sl } from '@/injection_container';
import { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import {
  CompaniesRepository,
  type GetCompaniesParams,
} from '@/features/companies/domain/repositories/companies_repository';
import { GetCompaniesUseCase } from '@/features/companies/domain/usecases/get_companies_use_case';
import { CompaniesListBloc } from '@/features/companies/presentation/bloc/companies_list_bloc';
import { CompaniesListPage } from './companies_list_page';

type Result = Either<Failure, CompanyEntity[]>;

const company = (
  id: string,
  fields: Partial<ConstructorParameters<typeof CompanyEntity>[0]> = {},
) => new CompanyEntity({ id, name: `Company ${id}`, createdAt: new Date(0), ...fields });
const companies = (count: number) => Array.from({ length: count }, (_, i) => company(`${i + 1}`));

/** Answers every call at once with the page the test set. */
class PagedCompanies extends CompaniesRepository {
  readonly calls: GetCompaniesParams[] = [];
  /**
   * Keyed by page number; a page not listed answers with an empty list, so page 2 ends the paging
   * unless a test sets it.
   */
  pages: Record<number, CompanyEntity[]> = { 1: [] };
  async getCompanies(params: GetCompaniesParams): Promise<Result> {
    this.calls.push(params);
    return right(this.pages[params.page] ?? []);
  }
  getCompanyDetails(): never {
    throw new Error('not used');
  }
}

let repository: PagedCompanies;
beforeEach(() => {
  jest.useFakeTimers();
  repository = new PagedCompanies();
  // Drops registrations left by an earlier test, so the page is given a bloc over this test's
  // repository.
  sl.reset();
  sl.registerFactory(
    CompaniesListBloc,
    () => new CompaniesListBloc(new GetCompaniesUseCase(repository)),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promises settle as the clock moves, and act applies the updates; wait(0)
 * lets an answer in without passing time.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const field = () => screen.getByTestId('jobs-search-input');
const searches = () => repository.calls.map((c) => c.search);

function scrollNearEnd(distanceToEnd: number) {
  // The content is 2000 high in a window of 800: a distance of 200 gives y = 1000, so the window
  // ends at 1800.
  return fireEvent.scroll(screen.getByTestId('companies-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 800 - distanceToEnd },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('CompaniesListPage', () => {
  it('sends one trimmed search 500 ms after the last keystroke', async () => {
    await kitRender(<CompaniesListPage />, { languageCode: 'en' });
    await wait(0);
    await fireEvent.changeText(field(), ' n');
    await wait(200);
    await fireEvent.changeText(field(), ' ni');
    await wait(200);
    await fireEvent.changeText(field(), ' nil ');
    // The last keystroke came at 400 ms, so 499 more reaches 899; the search is due at 900, and
    // the earlier keystrokes must not have sent theirs.
    await wait(499);
    expect(searches()).toEqual([undefined]);
    await wait(1);
    expect(searches()).toEqual([undefined, 'nil']);
  });

  it('sends no search when the screen goes within 500 ms of a keystroke', async () => {
    const view = await kitRender(<CompaniesListPage />, { languageCode: 'en' });
    await wait(0);
    await fireEvent.changeText(field(), 'x');
    await view.unmount();
    // Goes well past the 500 ms delay, so a timer that outlived the screen would show up as a
    // second call.
    await wait(1000);
    expect(repository.calls).toHaveLength(1);
  });

  it('shows the clear button only with text; clearing reloads at once and again 500 ms later', async () => {
    await kitRender(<CompaniesListPage />, { languageCode: 'en' });
    await wait(0);
    expect(screen.queryByTestId('jobs-search-clear')).toBeNull();
    await fireEvent.changeText(field(), 'abc');
    await wait(500);
    await fireEvent.press(screen.getByTestId('jobs-search-clear'));
    await wait(0);
    expect(searches()).toEqual([undefined, 'abc', undefined]);
    expect(screen.queryByTestId('jobs-search-clear')).toBeNull();
    await wait(500);
    // The two reloads differ: the immediate one has no search at all, the delayed one sends the
    // emptied field as ''.
    expect(searches()).toEqual([undefined, 'abc', undefined, '']);
  });

  it('pages from a full first page by scrolling, and stops after an empty page', async () => {
    repository.pages = { 1: companies(20) };
    await kitRender(<CompaniesListPage />, { languageCode: 'en' });
    await wait(0);
    expect(screen.getByTestId('load-more-button')).toBeDisabled();
    // A distance of 300 is too far to ask for more and 200 is near enough, which brackets the
    // trigger distance.
    await scrollNearEnd(300);
    expect(repository.calls).toHaveLength(1);
    await scrollNearEnd(200);
    await wait(0);
    expect(repository.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(screen.queryByTestId('load-more-button')).toBeNull();
    // Page 2 was empty, so hasMore is false and even the very end asks nothing.
    await scrollNearEnd(0);
    expect(repository.calls).toHaveLength(2);
  });

  it('has no end tile after 19 companies; an empty list shows its text', async () => {
    repository.pages = { 1: companies(19) };
    await kitRender(<CompaniesListPage />, { languageCode: 'en' });
    await wait(0);
    expect(screen.queryByTestId('load-more-button')).toBeNull();
    await scrollNearEnd(0);
    expect(repository.calls).toHaveLength(1);

    // Takes effect on the next request, which the typed search makes; the stub ignores the query
    // itself.
    repository.pages = { 1: [] };
    await fireEvent.changeText(field(), 'zzz');
    await wait(500);
    expect(screen.getByText('No companies found')).toBeTruthy();
  });

  it("shows a card's facts only when present; an empty logo gives the business icon", async () => {
    repository.pages = {
      1: [
        company('a', { logo: '', industry: '', isVerified: true, employeesCount: 40 }),
        company('b', { location: 'Homs' }),
      ],
    };
    await kitRender(<CompaniesListPage />, { languageCode: 'en' });
    await wait(0);
    const card = (id: string) => screen.getByTestId(`company-card-${id}`);
    expect(card('a')).toHaveTextContent(/Company a.*Verified.*40 employees/);
    // Neither has industry text: a's is empty and b's is null, so the one tag shows that an empty
    // string still counts as present.
    expect(screen.getAllByTestId('company-industry')).toHaveLength(1);
    expect(screen.getAllByTestId('company-location')).toHaveLength(1);
    expect(screen.getAllByTestId('company-employees')).toHaveLength(1);
    expect(screen.getAllByTestId('company-verified-badge')).toHaveLength(1);
  });
});
