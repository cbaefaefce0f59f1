/*
 * Hands a job id to the repository's unsave operation and returns its result as is; a success
 * carries no value.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import { JobRepository } from '@/features/jobs/domain/repositories/job_repository';

export class UnsaveJobUseCase {
  constructor(private readonly repository: JobRepository) {}

  call(jobId: string): Promise<Either<Failure, void>> {
    return this.repository.unsaveJob(jobId);
  }
}
