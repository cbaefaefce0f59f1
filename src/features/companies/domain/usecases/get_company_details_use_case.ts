/*
 * Passes one company id straight to the repository and returns its Either unchanged; no check is
 * made on the id, and a rejection reaches the caller.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import type { CompaniesRepository } from '@/features/companies/domain/repositories/companies_repository';

export class GetCompanyDetailsUseCase {
  constructor(private readonly repository: CompaniesRepository) {}

  call(companyId: string): Promise<Either<Failure, CompanyEntity>> {
    return this.repository.getCompanyDetails(companyId);
  }
}
