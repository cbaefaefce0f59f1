/*
 * Hands limit, page and search to the repository unchanged, so whether `search` is left out or
 * empty is for the caller to decide.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import {
  JobRepository,
  type GetJobsParams,
} from '@/features/jobs/domain/repositories/job_repository';

export class GetJobsUseCase {
  constructor(private readonly repository: JobRepository) {}

  call(params: GetJobsParams): Promise<Either<Failure, JobEntity[]>> {
    return this.repository.getJobs(params);
  }
}
