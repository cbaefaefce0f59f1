/*
 * Hands a job id to the repository and returns the promised job or failure as is, adding no check
 * or state.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/utils/either';
import type { JobEntity } from '../entities/job_entity';
import { JobRepository } from '../repositories/job_repository';

export class GetJobDetailsUseCase {
  constructor(private readonly repository: JobRepository) {}

  call(jobId: string): Promise<Either<Failure, JobEntity>> {
    return this.repository.getJobDetails(jobId);
  }
}
