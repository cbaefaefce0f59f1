/*
 * Asks the repository for one directory page at the fixed size, so callers choose just the page
 * and an optional search.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import type { CompaniesRepository } from '@/features/companies/domain/repositories/companies_repository';

/** The directory's page size. */
export const COMPANIES_PAGE_SIZE = 20;

export class GetCompaniesUseCase {
  constructor(private readonly repository: CompaniesRepository) {}

  /**
   * An undefined search leaves the key out, while an empty string is passed on as search: ''.
   */
  call(params: { page: number; search?: string }): Promise<Either<Failure, CompanyEntity[]>> {
    return this.repository.getCompanies({
      limit: COMPANIES_PAGE_SIZE,
      page: params.page,
      ...(params.search === undefined ? {} : { search: params.search }),
    });
  }
}
