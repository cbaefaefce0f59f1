/*
 * Passes an edited company to the repository and returns its promise unchanged; the caller should
 * go on with the returned company, not the one it sent.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import { EmployerRepository } from '@/features/employer/domain/repositories/employer_repository';

export class UpdateCompanyProfileUseCase {
  constructor(private readonly repository: EmployerRepository) {}

  call(company: CompanyEntity): Promise<Either<Failure, CompanyEntity>> {
    return this.repository.updateCompanyProfile(company);
  }
}
