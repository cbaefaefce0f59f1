/*
 * Passes the new posting's parameters to the repository unchecked and returns its promise as it
 * is, with the created job or a failure inside.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import {
  EmployerRepository,
  type CreateJobParams,
} from '@/features/employer/domain/repositories/employer_repository';

export class CreateJobUseCase {
  constructor(private readonly repository: EmployerRepository) {}

  call(params: CreateJobParams): Promise<Either<Failure, JobEntity>> {
    return this.repository.createJob(params);
  }
}
