/*
 * Contract between the company use cases and whatever supplies the data: a page or one company
 * comes back as a right, a Failure as a left.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';

export interface GetCompaniesParams {
  readonly limit: number;
  readonly page: number;
  readonly search?: string;
}

/** The companies directory; nothing is cached, every call asks the backend. */
export abstract class CompaniesRepository {
  abstract getCompanies(params: GetCompaniesParams): Promise<Either<Failure, CompanyEntity[]>>;
  abstract getCompanyDetails(companyId: string): Promise<Either<Failure, CompanyEntity>>;
}
