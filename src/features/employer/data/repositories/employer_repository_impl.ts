/*
 * Carries the employer portal's operations to the remote data source and turns whatever comes back
 * into an Either. Each method runs its call through `attempt`, which puts the converted entity on
 * the right and a `Failure` on the left, so an error thrown by the call or by `toEntity` does not
 * reach the caller as a rejection. Posting parameters are first rebuilt as a plain record by
 * `postingData`, and create and update then add the keys that differ between them. Apart from the
 * data source, the class holds nothing between calls.
 */
import {
  type AppException,
  ConnectionException,
  failureText,
  NotFoundException,
  ServerException,
} from '@/core/error/exceptions';
import {
  ConnectionFailure,
  NotFoundFailure,
  ServerFailure,
  UnexpectedFailure,
  type Failure,
} from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import type { ApplicantEntity } from '@/features/employer/domain/entities/applicant_entity';
import { CompanyModel } from '@/features/companies/data/models/company_model';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import type { DashboardStatsEntity } from '@/features/employer/domain/entities/dashboard_stats_entity';
import {
  EmployerRepository,
  type CreateJobParams,
  type UpdateJobParams,
} from '@/features/employer/domain/repositories/employer_repository';
import type { EmployerRemoteDataSource } from '@/features/employer/data/datasources/employer_remote_data_source';

/**
 * Each kind by its exact class, so no kind catches another; a not-found is its own failure only
 * where a posting is addressed by id.
 */
function toFailure(error: unknown, notFoundCounts: boolean): Failure {
  // A thrown value that is not an Error gets null here, matches no kind and ends as an
  // UnexpectedFailure. Because prototypes are compared instead of using instanceof, a subclass of
  // ServerException would not match either, so a new exception class needs a branch of its own.
  const kind = error instanceof Error ? Object.getPrototypeOf(error) : null;
  if (kind === ServerException.prototype) return new ServerFailure((error as AppException).shown);
  if (kind === ConnectionException.prototype) {
    return new ConnectionFailure((error as AppException).shown);
  }
  if (notFoundCounts && kind === NotFoundException.prototype) {
    return new NotFoundFailure((error as AppException).shown);
  }
  return new UnexpectedFailure(failureText(error));
}

/**
 * `notFoundCounts` stays false unless the caller passes true, and then a NotFoundException falls
 * through to UnexpectedFailure.
 */
async function attempt<T>(
  action: () => Promise<T>,
  notFoundCounts = false,
): Promise<Either<Failure, T>> {
  try {
    // The await has to stay inside the try. Without it `right` would wrap a pending promise, and a
    // later rejection would miss the catch.
    return right(await action());
  } catch (error) {
    return left(toFailure(error, notFoundCounts));
  }
}

/** The posting data both create and update begin with: the four fields, then the given extras. */
function postingData(params: CreateJobParams | UpdateJobParams): Record<string, unknown> {
  const jobData: Record<string, unknown> = {
    title: params.title,
    description: params.description,
    requirements: [...params.requirements],
    location: params.location,
  };
  // An undefined option leaves its key out of the record altogether, while an empty string is
  // still sent: a salary of '' gives `salary: ''`.
  if (params.salary !== undefined) jobData.salary = params.salary;
  if (params.employmentType !== undefined) jobData.employment_type = params.employmentType;
  if (params.experienceLevel !== undefined) jobData.experience_level = params.experienceLevel;
  return jobData;
}

export class EmployerRepositoryImpl extends EmployerRepository {
  constructor(private readonly remote: EmployerRemoteDataSource) {
    super();
  }

  getDashboardStats(): Promise<Either<Failure, DashboardStatsEntity>> {
    return attempt(async () => (await this.remote.getDashboardStats()).toEntity());
  }

  getCompanyProfile(): Promise<Either<Failure, CompanyEntity>> {
    return attempt(async () => (await this.remote.getCompanyProfile()).toEntity());
  }

  updateCompanyProfile(company: CompanyEntity): Promise<Either<Failure, CompanyEntity>> {
    return attempt(async () =>
      (await this.remote.updateCompanyProfile(CompanyModel.fromEntity(company))).toEntity(),
    );
  }

  createJob(params: CreateJobParams): Promise<Either<Failure, JobEntity>> {
    const jobData = postingData(params);
    if (params.jobType !== undefined) jobData.job_type = params.jobType;
    // Stricter than the other options: both undefined and '' leave the key out.
    if (params.externalFormUrl !== undefined && params.externalFormUrl !== '') {
      jobData.external_form_url = params.externalFormUrl;
    }
    if (params.skills !== undefined) jobData.skills = [...params.skills];
    return attempt(async () => (await this.remote.createJob(jobData)).toEntity());
  }

  updateJob(params: UpdateJobParams): Promise<Either<Failure, JobEntity>> {
    const jobData = postingData(params);
    if (params.skills !== undefined) jobData.skills = [...params.skills];
    // Set without a condition, since false is a meaningful value here; a truthiness check would
    // drop it from the request.
    jobData.is_active = params.isActive;
    return attempt(
      async () => (await this.remote.updateJob(params.jobId, jobData)).toEntity(),
      true,
    );
  }

  deleteJob(jobId: string): Promise<Either<Failure, void>> {
    return attempt(() => this.remote.deleteJob(jobId), true);
  }

  getCompanyJobs(): Promise<Either<Failure, JobEntity[]>> {
    return attempt(async () => (await this.remote.getCompanyJobs()).map((m) => m.toEntity()));
  }

  getJobDetailsForEmployer(jobId: string): Promise<Either<Failure, JobEntity>> {
    return attempt(
      async () => (await this.remote.getJobDetailsForEmployer(jobId)).toEntity(),
      true,
    );
  }

  getJobApplicants(jobId: string): Promise<Either<Failure, ApplicantEntity[]>> {
    return attempt(async () =>
      (await this.remote.getJobApplicants(jobId)).map((m) => m.toEntity()),
    );
  }

  acceptApplicant(applicationId: string): Promise<Either<Failure, void>> {
    return attempt(() => this.remote.acceptApplicant(applicationId));
  }

  rejectApplicant(applicationId: string): Promise<Either<Failure, void>> {
    return attempt(() => this.remote.rejectApplicant(applicationId));
  }
}
