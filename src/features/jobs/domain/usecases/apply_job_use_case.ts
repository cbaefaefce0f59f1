/*
 * Hands an application to the repository unchanged and returns its promise as is, with no check of
 * the fields.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import {
  JobRepository,
  type ApplyToJobParams,
} from '@/features/jobs/domain/repositories/job_repository';

export class ApplyJobUseCase {
  constructor(private readonly repository: JobRepository) {}

  call(params: ApplyToJobParams): Promise<Either<Failure, void>> {
    return this.repository.applyToJob(params);
  }
}
