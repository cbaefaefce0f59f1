/*
 * Passes a posting's id to the repository and returns its promise unchanged; success carries no
 * value, only a right.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import { EmployerRepository } from '@/features/employer/domain/repositories/employer_repository';

export class DeleteJobUseCase {
  constructor(private readonly repository: EmployerRepository) {}

  call(jobId: string): Promise<Either<Failure, void>> {
    return this.repository.deleteJob(jobId);
  }
}
