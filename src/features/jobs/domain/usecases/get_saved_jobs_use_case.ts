/*
 * Asks the repository for the saved jobs, without any paging or filter, and returns the promised
 * list or failure as is.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import { JobRepository } from '@/features/jobs/domain/repositories/job_repository';

export class GetSavedJobsUseCase {
  constructor(private readonly repository: JobRepository) {}

  call(): Promise<Either<Failure, JobEntity[]>> {
    return this.repository.getSavedJobs();
  }
}
