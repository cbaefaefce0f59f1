/*
 * Passes a posting's id to the repository and returns its promise unchanged, so the applicants
 * keep the order in which the repository gives them.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { ApplicantEntity } from '@/features/employer/domain/entities/applicant_entity';
import { EmployerRepository } from '@/features/employer/domain/repositories/employer_repository';

export class GetJobApplicantsUseCase {
  constructor(private readonly repository: EmployerRepository) {}

  call(jobId: string): Promise<Either<Failure, ApplicantEntity[]>> {
    return this.repository.getJobApplicants(jobId);
  }
}
