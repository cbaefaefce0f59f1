/*
 * Runs the companies repository over its real remote data source and client against a fake
 * backend, so one call crosses all three together. One backend serves the whole suite, while each
 * setup call builds its own network switch and repository. The first test checks paging and entity
 * mapping; the table checks which failure each kind of trouble becomes.
 */
import { ConnectionFailure, ServerFailure, UnexpectedFailure } from '@/core/error/failures';
import {
  clientFor,
  runFakeBackend,
  SwitchableNetworkInfo,
  type RunningBackend,
} from '@/core/network/__test_support__/backend';
import { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import { CompaniesRemoteDataSourceImpl } from '@/features/companies/data/datasources/companies_remote_data_source';
import { GetCompaniesUseCase } from '@/features/companies/domain/usecases/get_companies_use_case';
import { CompaniesRepositoryImpl } from './companies_repository_impl';

let fake: RunningBackend;
beforeAll(async () => {
  fake = await runFakeBackend();
});
afterAll(() => fake.close());
// The suite shares one backend, so a switch set by one row or a request logged by one test must
// not reach the next; requests[0] below relies on that.
beforeEach(() => fake.backend.reset());

function setup() {
  const network = new SwitchableNetworkInfo();
  const repository = new CompaniesRepositoryImpl(
    new CompaniesRemoteDataSourceImpl(clientFor(fake.apiUrl, { network })),
  );
  return { network, repository };
}

describe('CompaniesRepositoryImpl', () => {
  it('gives entities, and the use case always asks for 20', async () => {
    const { repository } = setup();
    const result = await new GetCompaniesUseCase(repository).call({ page: 2 });
    expect(result.isRight && result.value).toHaveLength(20);
    expect(result.isRight && result.value[0]).toBeInstanceOf(CompanyEntity);
    // Query values arrive as text, and with no search given the key is absent altogether rather
    // than empty.
    expect(fake.backend.requests[0].query).toEqual({ page: '2', limit: '20' });
  });

  it.each([
    ['offline', 'offline', new ConnectionFailure('No internet connection')],
    ['a server error', 'fail', new ServerFailure('Internal server error')],
    [
      'an unknown company',
      'unknown',
      new UnexpectedFailure('AppException: Company not found (Status Code: 404)'),
    ],
  ])('maps %s', async (_name, how, expected) => {
    const { network, repository } = setup();
    if (how === 'offline') network.online = false;
    if (how === 'fail') fake.backend.store.switches.set('companies:fail', true);
    const result = await repository.getCompanyDetails(how === 'unknown' ? 'nobody' : 'c-nile');
    expect(result.value).toEqual(expected);
  });
});
