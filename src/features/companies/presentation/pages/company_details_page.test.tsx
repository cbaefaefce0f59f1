/*
 * Drives the real page, bloc and use cases against two fake repositories. The company comes from
 * `shown`, which `open` fills before it renders; the postings come from `jobs`, whose reads wait
 * until a test answers them. That lets a test look at the page before, during and after a read,
 * and answer overlapping reads in any order. The cases cover what is drawn for present, empty and
 * absent fields, the untappable website, and the postings section through failure, retry and
 * refresh.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { ToastHost } from '@/core/widgets/toast_host';
import { sl } from '@/injection_container';
import { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import { CompaniesRepository } from '@/features/companies/domain/repositories/companies_repository';
import { GetCompanyDetailsUseCase } from '@/features/companies/domain/usecases/get_company_details_use_case';
import { CompanyDetailsBloc } from '@/features/companies/presentation/bloc/company_details_bloc';
import { GetJobsUseCase } from '@/features/jobs/domain/usecases/get_jobs_use_case';
import {
  ScriptedJobRepository,
  testJob,
  type JobsResult,
} from '@/features/jobs/__test_support__/scripted_job_repository';
import { CompanyDetailsPage } from './company_details_page';

/**
 * Read by `OneCompany` when it is called, not when it is built, so it must be set before the page
 * renders.
 */
let shown: CompanyEntity;
let jobs: ScriptedJobRepository;

class OneCompany extends CompaniesRepository {
  /**
   * The details page has no need of the list; a call to it would throw instead of passing
   * unnoticed.
   */
  getCompanies(): never {
    throw new Error('not used');
  }
  async getCompanyDetails(): Promise<Either<Failure, CompanyEntity>> {
    return right(shown);
  }
}

beforeEach(() => {
  jobs = new ScriptedJobRepository();
  // The container is shared by the tests, so it is emptied before the fakes are registered; each
  // test then gets its own `jobs`.
  sl.reset();
  sl.registerFactory(
    CompanyDetailsBloc,
    () => new CompanyDetailsBloc(new GetCompanyDetailsUseCase(new OneCompany())),
  );
  sl.registerSingleton(GetJobsUseCase, () => new GetJobsUseCase(jobs));
});
// Undoes the spy on `Linking.openURL`, which would otherwise stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

async function open(fields: Partial<ConstructorParameters<typeof CompanyEntity>[0]>) {
  // `fields` is spread last, so a test can override the defaults, the name included.
  shown = new CompanyEntity({ id: 'c', name: 'Acme', createdAt: new Date(0), ...fields });
  await kitRender(
    <ToastHost>
      <CompanyDetailsPage companyId="c" />
    </ToastHost>,
    { languageCode: 'en' },
  );
  // Lets pending promises settle, so that the company is on screen. The postings are still
  // unanswered at this point.
  await act(async () => undefined);
}

describe('CompanyDetailsPage', () => {
  it("draws the company's name without the direction controls it came with", async () => {
    await open({ name: '\u202EemcA\u202C' });
    // The text must match in full, so a control character left in the name would fail this.
    expect(screen.getByText('emcA')).toBeTruthy();
  });

  it('shows the industry always, an empty location as a row, and no row for an empty website', async () => {
    // Location and website are both empty strings, yet end differently: the page tests location
    // against null and website for being truthy. Industry is left out, which brings up the
    // fallback text.
    await open({ location: '', website: '' });
    expect(screen.getByTestId('company-info-industry')).toHaveTextContent(
      /Industry.*Not available/,
    );
    expect(within(screen.getByTestId('company-info-location')).getByText('Location')).toBeTruthy();
    expect(screen.queryByTestId('company-info-website')).toBeNull();
    expect(screen.queryByText('About the company')).toBeNull();
  });

  it('draws the description without the direction controls it came with', async () => {
    await open({ description: 'Makes \u202Ethings\u202C' });
    expect(screen.getByText('Makes things')).toBeTruthy();
  });

  // The second address has a scheme that would run script if opened; both are expected to be plain
  // text with link styling.
  it.each(['https://acme.example', 'javascript:alert(1)'])(
    'shows the website %s in the link style, and a tap on it does nothing',
    async (website) => {
      // Mocked so that nothing is really opened and an attempt can be counted.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await open({ website });
      const row = screen.getByTestId('company-info-website');
      expect(row.props.accessibilityRole).not.toBe('link');
      expect(screen.getByText(website)).toHaveStyle({ textDecorationLine: 'underline' });
      await fireEvent.press(screen.getByText(website));
      await act(async () => undefined);
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.queryByText('Unable to open the link')).toBeNull();
    },
  );

  it('lists the postings that carry the name, with their number once loaded', async () => {
    await open({ name: 'Acme' });
    expect(screen.queryByTestId('company-jobs-count')).toBeNull();
    await act(async () => {
      // `ACME ` is trimmed and lowercased to `acme` and matches; `Acme Inc` becomes `acme inc`,
      // which is not equal, so the count is 1.
      jobs.answer(
        right([
          testJob('1', { companyName: 'ACME ', title: 'Mine' }),
          testJob('2', { companyName: 'Acme Inc', title: 'Not mine' }),
        ]),
      );
    });
    expect(screen.getByTestId('company-jobs-count')).toHaveTextContent('1');
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.queryByText('Not mine')).toBeNull();
  });

  const acme = (id: string) => testJob(id, { companyName: 'Acme', title: `Job ${id}` });
  // `index` picks among the reads still waiting, oldest first; an answered read no longer counts.
  const answerJobs = (result: JobsResult, index = 0) => act(async () => jobs.answer(result, index));
  // Looks the control up on each call, so `refreshing` is read from the latest render.
  const refreshControl = () => screen.getByTestId('company-details').props.refreshControl.props;
  const pull = () => act(async () => refreshControl().onRefresh());
  const count = () => screen.getByTestId('company-jobs-count').props.children as number;

  it('shows a failed jobs section with its error and retry, keeping the rest of the page', async () => {
    await open({ name: 'Acme', location: 'Cairo' });
    await answerJobs(left(new ServerFailure('down')));
    const error = screen.getByTestId('company-jobs-error');
    expect(within(error).getByText('An error occurred')).toBeTruthy();
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(screen.getByTestId('company-info-location')).toHaveTextContent(/Cairo/);

    await fireEvent.press(within(error).getByText('Retry'));
    // One read from opening the page and one from the retry. The error is gone before the second
    // answer because a new load sets the status back to loading.
    expect(jobs.calls).toHaveLength(2);
    expect(screen.queryByTestId('company-jobs-error')).toBeNull();
    await answerJobs(right([acme('1')]));
    expect(screen.getByText('Job 1')).toBeTruthy();
    expect(screen.getByTestId('company-info-location')).toHaveTextContent(/Cairo/);
  });

  it('keeps the header count of the last matches while a pull-to-refresh runs', async () => {
    await open({ name: 'Acme' });
    await answerJobs(right([acme('1'), acme('2')]));
    await pull();
    expect(refreshControl().refreshing).toBe(true);
    // The old matches stay while the new read runs, so the header shows 2 until the answer with
    // one posting makes it 1.
    expect(count()).toBe(2);
    await answerJobs(right([acme('3')]));
    expect(refreshControl().refreshing).toBe(false);
    expect(count()).toBe(1);
    expect(screen.getByText('Job 3')).toBeTruthy();
  });

  it.each([
    ['its matches', right([acme('1'), acme('2'), acme('4')])],
    ['a failure', left(new ServerFailure('down'))],
  ])(
    'of two pulls the newer answer stays when the older one, %s, comes after it',
    async (_, late) => {
      await open({ name: 'Acme' });
      await answerJobs(right([acme('1'), acme('2')]));
      await pull();
      await pull();
      // Opening took number 1 and the pulls took 2 and 3. Index 1 answers pull 3, which is the
      // latest and is kept. The next line answers pull 2, which no longer equals the latest number
      // and is dropped, whether it brings three matches or a failure.
      await answerJobs(right([acme('3')]), 1);
      await answerJobs(late as JobsResult);
      expect(count()).toBe(1);
      expect(screen.getByText('Job 3')).toBeTruthy();
      expect(screen.queryByTestId('company-jobs-error')).toBeNull();
      expect(refreshControl().refreshing).toBe(false);
    },
  );
});
