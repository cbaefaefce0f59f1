/*
 * Stands in for the employer repository in tests by leaving each supported call open until the
 * test answers it. A call is logged, its promise's resolver goes into a queue, and an answer
 * method takes the resolver out and settles the promise. List reads, job changes and the named
 * operations wait in separate queues, so a test chooses the order in which overlapping calls
 * finish. Answering when nothing is open throws, so the call must come first.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import type { ApplicantEntity } from '@/features/employer/domain/entities/applicant_entity';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import type { DashboardStatsEntity } from '@/features/employer/domain/entities/dashboard_stats_entity';
import {
  EmployerRepository,
  type CreateJobParams,
  type UpdateJobParams,
} from '@/features/employer/domain/repositories/employer_repository';

/**
 * Resolvers of calls still open, oldest first. A promise runs its executor at once, so the
 * resolver is queued before the caller gets the promise back.
 */
type Pending<T> = ((result: Either<Failure, T>) => void)[];

/** The reads and the profile save, answered by name. */
type Scripted = 'stats' | 'profile' | 'saveProfile' | 'details' | 'applicants';

/** A repository whose answers the test hands out one call at a time, per operation. */
export class ScriptedEmployerRepository extends EmployerRepository {
  /**
   * Labels of the calls in the order they were made, across all the queues.
   */
  readonly calls: string[] = [];
  readonly created: CreateJobParams[] = [];
  readonly updated: UpdateJobParams[] = [];
  readonly deleted: string[] = [];
  readonly savedProfiles: CompanyEntity[] = [];
  private readonly lists: Pending<JobEntity[]> = [];
  /**
   * Create, update and delete share this queue, so they are answered in call order whatever their
   * kind. The element type is unknown, and the test must supply a result that fits the call at the
   * front.
   */
  private readonly changes: Pending<unknown> = [];
  private readonly scripted = new Map<Scripted, Pending<unknown>>();

  getCompanyJobs(): Promise<Either<Failure, JobEntity[]>> {
    this.calls.push('list');
    return new Promise((resolve) => this.lists.push(resolve));
  }

  createJob(params: CreateJobParams): Promise<Either<Failure, JobEntity>> {
    this.calls.push('create');
    this.created.push(params);
    return new Promise((resolve) => this.changes.push(resolve as never));
  }

  updateJob(params: UpdateJobParams): Promise<Either<Failure, JobEntity>> {
    this.calls.push('update');
    this.updated.push(params);
    return new Promise((resolve) => this.changes.push(resolve as never));
  }

  deleteJob(jobId: string): Promise<Either<Failure, void>> {
    this.calls.push('delete');
    this.deleted.push(jobId);
    return new Promise((resolve) => this.changes.push(resolve as never));
  }

  /** Answers the oldest open list call, or the one at `index` among the open ones. */
  answerList(result: Either<Failure, JobEntity[]>, index = 0): void {
    // With two calls open, index 1 answers the newer one and leaves the older at index 0, which
    // lets a test deliver replies out of order. An index past the end removes nothing and leads to
    // the error below.
    const [resolve] = this.lists.splice(index, 1);
    if (!resolve) throw new Error('no open list call');
    resolve(result);
  }

  /** Answers the oldest open create, update or delete. */
  answerChange(result: Either<Failure, unknown>): void {
    const resolve = this.changes.shift();
    if (!resolve) throw new Error('no open change call');
    resolve(result);
  }

  get openLists(): number {
    return this.lists.length;
  }

  /** Answers the oldest open call of a scripted read or of the profile save. */
  answer(operation: Scripted, result: Either<Failure, unknown>): void {
    // The optional call covers an operation that has not been called yet and so has no queue.
    const resolve = this.scripted.get(operation)?.shift();
    if (!resolve) throw new Error(`no open ${operation} call`);
    resolve(result);
  }

  private wait<T>(operation: Scripted, call: string): Promise<Either<Failure, T>> {
    this.calls.push(call);
    const queue = this.scripted.get(operation) ?? [];
    // Stores the queue on the first call and puts the same array back on later ones, so open calls
    // are kept.
    this.scripted.set(operation, queue);
    return new Promise((resolve) => queue.push(resolve as never));
  }

  getDashboardStats = () => this.wait<DashboardStatsEntity>('stats', 'stats');
  getCompanyProfile = () => this.wait<CompanyEntity>('profile', 'profile');
  updateCompanyProfile = (company: CompanyEntity) => {
    // Recorded before the wait, so a test can inspect the sent profile while the save is still
    // open.
    this.savedProfiles.push(company);
    return this.wait<CompanyEntity>('saveProfile', 'save profile');
  };
  getJobDetailsForEmployer = (jobId: string) => this.wait<JobEntity>('details', `details ${jobId}`);
  getJobApplicants = (jobId: string) =>
    this.wait<ApplicantEntity[]>('applicants', `applicants ${jobId}`);
  /**
   * Decisions on applicants are not scripted: they reject at once and leave no entry in the call
   * log.
   */
  acceptApplicant = () => Promise.reject(new Error('unused'));
  rejectApplicant = () => Promise.reject(new Error('unused'));
}
