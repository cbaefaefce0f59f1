import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { JobApplicationFormEntity } from '@/features/jobs/domain/entities/job_application_form_entity';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import type { UploadFile } from '@/core/network/upload_file';

export interface GetJobsParams {
  readonly limit: number;
  readonly page: number;
  readonly search?: string;
}

/**
 * A CV to attach: a path on the device, or the picked file with its name (on the web the picked
 * file has no device path, and travels as the browser's own file).
 */
export type ApplicationCvFile = string | UploadFile;

export interface ApplyToJobParams {
  readonly jobId: string;
  readonly cvFilePath?: ApplicationCvFile | null;
  readonly coverLetter?: string | null;
  /** Answers of the posting's own form, by field id. */
  readonly formData?: Readonly<Record<string, string>> | null;
}

/** The domain's one door to job data; every operation gives a failure or its value. */
export abstract class JobRepository {
  abstract getJobs(params: GetJobsParams): Promise<Either<Failure, JobEntity[]>>;
  abstract getJobDetails(jobId: string): Promise<Either<Failure, JobEntity>>;
  abstract getSavedJobs(): Promise<Either<Failure, JobEntity[]>>;
  abstract saveJob(jobId: string): Promise<Either<Failure, void>>;
  abstract unsaveJob(jobId: string): Promise<Either<Failure, void>>;
  abstract applyToJob(params: ApplyToJobParams): Promise<Either<Failure, void>>;
  /** Null when the posting has no form of its own. */
  abstract getJobApplicationForm(
    jobId: string,
  ): Promise<Either<Failure, JobApplicationFormEntity | null>>;
}
