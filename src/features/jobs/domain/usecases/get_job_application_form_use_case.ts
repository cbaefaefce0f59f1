/*
 * Hands a posting's id to the repository and returns its answer as is; a success holding null
 * means the posting has no form of its own.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { JobApplicationFormEntity } from '@/features/jobs/domain/entities/job_application_form_entity';
import { JobRepository } from '@/features/jobs/domain/repositories/job_repository';

export class GetJobApplicationFormUseCase {
  constructor(private readonly repository: JobRepository) {}

  call(jobId: string): Promise<Either<Failure, JobApplicationFormEntity | null>> {
    return this.repository.getJobApplicationForm(jobId);
  }
}
