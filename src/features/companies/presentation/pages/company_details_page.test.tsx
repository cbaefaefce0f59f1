import { Linking } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Failure } from '@/core/error/failures';
import { right, type Either } from '@/core/utils/either';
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
} from '@/features/jobs/__test_support__/scripted_job_repository';
import { CompanyDetailsPage } from './company_details_page';

let shown: CompanyEntity;
let jobs: ScriptedJobRepository;

class OneCompany extends CompaniesRepository {
  getCompanies(): never {
    throw new Error('not used');
  }
  async getCompanyDetails(): Promise<Either<Failure, CompanyEntity>> {
    return right(shown);
  }
}

beforeEach(() => {
  jobs = new ScriptedJobRepository();
  sl.reset();
  sl.registerFactory(
    CompanyDetailsBloc,
    () => new CompanyDetailsBloc(new GetCompanyDetailsUseCase(new OneCompany())),
  );
  sl.registerSingleton(GetJobsUseCase, () => new GetJobsUseCase(jobs));
});
afterEach(() => jest.restoreAllMocks());

async function open(fields: Partial<ConstructorParameters<typeof CompanyEntity>[0]>) {
  shown = new CompanyEntity({ id: 'c', name: 'Acme', createdAt: new Date(0), ...fields });
  await kitRender(
    <ToastHost>
      <CompanyDetailsPage companyId="c" />
    </ToastHost>,
    { languageCode: 'en' },
  );
  await act(async () => undefined);
}

describe('CompanyDetailsPage', () => {
  it('shows the industry always, an empty location as a row, and no row for an empty website', async () => {
    await open({ location: '', website: '' });
    expect(screen.getByTestId('company-info-industry')).toHaveTextContent(
      /Industry.*Not available/,
    );
    expect(within(screen.getByTestId('company-info-location')).getByText('Location')).toBeTruthy();
    expect(screen.queryByTestId('company-info-website')).toBeNull();
    expect(screen.queryByText('About the company')).toBeNull();
  });

  it('refuses to open a website that is no web link', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ website: 'javascript:alert(1)' });
    await fireEvent.press(screen.getByTestId('company-info-website'));
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Unable to open the link')).toBeTruthy();
  });

  it('lists the postings that carry the name, with their number once loaded', async () => {
    await open({ name: 'Acme' });
    expect(screen.queryByTestId('company-jobs-count')).toBeNull();
    await act(async () => {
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
});
