/*
 * Passes an application id to the repository and returns its promise unchanged, so a failure
 * reaches the caller as a left.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import { EmployerRepository } from '@/features/employer/domain/repositories/employer_repository';

export class AcceptApplicantUseCase {
  constructor(private readonly repository: EmployerRepository) {}

  call(applicationId: string): Promise<Either<Failure, void>> {
    return this.repository.acceptApplicant(applicationId);
  }
}
