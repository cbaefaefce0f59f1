/*
 * Passes the changed posting to the repository and returns its promise unchanged; the parameters
 * carry the job id along with the new values.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import {
  EmployerRepository,
  type UpdateJobParams,
} from '@/features/employer/domain/repositories/employer_repository';

export class UpdateJobUseCase {
  constructor(private readonly repository: EmployerRepository) {}

  call(params: UpdateJobParams): Promise<Either<Failure, JobEntity>> {
    return this.repository.updateJob(params);
  }
}
