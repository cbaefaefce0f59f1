import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import type { ApplicantEntity } from '@/features/employer/domain/entities/applicant_entity';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import type { DashboardStatsEntity } from '@/features/employer/domain/entities/dashboard_stats_entity';

export interface CreateJobParams {
  readonly title: string;
  readonly description: string;
  readonly requirements: readonly string[];
  readonly location: string;
  readonly salary?: string;
  readonly employmentType?: string;
  readonly experienceLevel?: string;
  readonly skills?: readonly string[];
  /** "internal" or "external". */
  readonly jobType?: string;
  readonly externalFormUrl?: string;
}

export interface UpdateJobParams {
  readonly jobId: string;
  readonly title: string;
  readonly description: string;
  readonly requirements: readonly string[];
  readonly location: string;
  readonly isActive: boolean;
  readonly salary?: string;
  readonly employmentType?: string;
  readonly experienceLevel?: string;
  readonly skills?: readonly string[];
}

/** The employer portal's backend operations; every one gives a failure or its value. */
export abstract class EmployerRepository {
  abstract getDashboardStats(): Promise<Either<Failure, DashboardStatsEntity>>;
  abstract getCompanyProfile(): Promise<Either<Failure, CompanyEntity>>;
  /** The company as the backend confirms it; only its name, phone and description are sent. */
  abstract updateCompanyProfile(company: CompanyEntity): Promise<Either<Failure, CompanyEntity>>;
  abstract createJob(params: CreateJobParams): Promise<Either<Failure, JobEntity>>;
  abstract updateJob(params: UpdateJobParams): Promise<Either<Failure, JobEntity>>;
  abstract deleteJob(jobId: string): Promise<Either<Failure, void>>;
  /** All postings of the company, in the backend's order; paging is the state holder's. */
  abstract getCompanyJobs(): Promise<Either<Failure, JobEntity[]>>;
  abstract getJobDetailsForEmployer(jobId: string): Promise<Either<Failure, JobEntity>>;
  abstract getJobApplicants(jobId: string): Promise<Either<Failure, ApplicantEntity[]>>;
  abstract acceptApplicant(applicationId: string): Promise<Either<Failure, void>>;
  abstract rejectApplicant(applicationId: string): Promise<Either<Failure, void>>;
}
