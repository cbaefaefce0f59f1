/*
 * Hands a job id to the repository's save operation and returns its result as is; a success
 * carries no value.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import { JobRepository } from '@/features/jobs/domain/repositories/job_repository';

export class SaveJobUseCase {
  constructor(private readonly repository: JobRepository) {}

  call(jobId: string): Promise<Either<Failure, void>> {
    return this.repository.saveJob(jobId);
  }
}
