/*
 * Checks the details bloc's three outcomes, a company, a returned failure and a thrown error,
 * through the real use case and a stub repository. Each row supplies the reply as a function,
 * which the stub runs on request, and the state that must follow loading.
 */
import { UnexpectedFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import { CompaniesRepository } from '@/features/companies/domain/repositories/companies_repository';
import { GetCompanyDetailsUseCase } from '@/features/companies/domain/usecases/get_company_details_use_case';
import { CompanyDetailsBloc } from './company_details_bloc';
import { LoadCompanyDetailsRequested } from './company_details_event';
import {
  CompanyDetailsError,
  CompanyDetailsLoaded,
  CompanyDetailsLoading,
  type CompanyDetailsState,
} from './company_details_state';

class StubCompanies extends CompaniesRepository {
  /**
   * Replaced by each row before the load; until then every lookup fails.
   */
  next: () => Promise<Either<Failure, CompanyEntity>> = async () => left(new UnexpectedFailure(''));
  ids: string[] = [];
  getCompanies(): never {
    throw new Error('not used');
  }
  getCompanyDetails(companyId: string) {
    this.ids.push(companyId);
    return this.next();
  }
}

describe('CompanyDetailsBloc', () => {
  it.each([
    [
      'a company',
      async () => right(new CompanyEntity({ id: 'c', name: 'C', createdAt: new Date(0) })),
      new CompanyDetailsLoaded(new CompanyEntity({ id: 'c', name: 'C', createdAt: new Date(0) })),
    ],
    [
      'a failure',
      async () => left(new UnexpectedFailure('AppException: Company not found (Status Code: 404)')),
      new CompanyDetailsError('AppException: Company not found (Status Code: 404)'),
    ],
    [
      'a thrown error',
      async () => {
        // Inside an async function this becomes a rejected promise, so it reaches the bloc's catch
        // and gains ERROR_PREFIX before 'Error: boom'.
        throw new Error('boom');
      },
      new CompanyDetailsError('حدث خطأ: Error: boom'),
    ],
  ] as const)('loads %s', async (_name, next, expected) => {
    const repository = new StubCompanies();
    repository.next = next as StubCompanies['next'];
    const bloc = new CompanyDetailsBloc(new GetCompanyDetailsUseCase(repository));
    const states: CompanyDetailsState[] = [];
    bloc.subscribe((s) => states.push(s));
    // Waiting for add lets the handler finish, so both states are in the list when it is compared.
    await bloc.add(new LoadCompanyDetailsRequested('c'));
    expect(repository.ids).toEqual(['c']);
    expect(states).toEqual([new CompanyDetailsLoading(), expected]);
  });
});
