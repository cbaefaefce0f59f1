/*
 * Stands in for the job repository in tests and keeps each request unanswered until told
 * otherwise. The listed operations go through one private method that logs the request and parks
 * its resolver; answer then finds a parked request and settles it.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { JobApplicationFormEntity } from '@/features/jobs/domain/entities/job_application_form_entity';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import {
  JobRepository,
  type ApplyToJobParams,
} from '@/features/jobs/domain/repositories/job_repository';

type Operation =
  | 'getJobDetails'
  | 'getSavedJobs'
  | 'saveJob'
  | 'unsaveJob'
  | 'applyToJob'
  | 'getJobApplicationForm';

/**
 * The result type is widened to unknown, so the compiler does not check that an answer fits its
 * operation.
 */
interface OpenCall {
  readonly operation: Operation;
  readonly argument: unknown;
  readonly resolve: (result: Either<Failure, unknown>) => void;
}

/**
 * A repository whose answers the test hands out call by call, so optimistic states and calls
 * that overlap can be seen between the request and its answer.
 */
export class DeferredJobRepository extends JobRepository {
  /**
   * The full log; answering a call does not remove it here.
   */
  readonly calls: { operation: Operation; argument: unknown }[] = [];
  private readonly open: OpenCall[] = [];

  private call<T>(operation: Operation, argument: unknown): Promise<Either<Failure, T>> {
    this.calls.push({ operation, argument });
    return new Promise((resolve) =>
      this.open.push({
        operation,
        argument,
        resolve: resolve as (result: Either<Failure, unknown>) => void,
      }),
    );
  }

  /** Answers the oldest open call of the operation (and, when given, that argument). */
  answer(operation: Operation, result: Either<Failure, unknown>, argument?: unknown): void {
    // Arguments are compared by identity: job ids match by value, but applyToJob needs the very
    // same params object.
    const index = this.open.findIndex(
      (c) => c.operation === operation && (argument === undefined || c.argument === argument),
    );
    if (index < 0) throw new Error(`no open ${operation} call`);
    // Taken out before resolving, so the next matching answer goes to the next call.
    const [call] = this.open.splice(index, 1);
    call.resolve(result);
  }

  get openCalls(): number {
    return this.open.length;
  }

  /**
   * Rejects at once and is not logged.
   */
  getJobs = () => Promise.reject(new Error('unused'));
  getJobDetails = (jobId: string) => this.call<JobEntity>('getJobDetails', jobId);
  getSavedJobs = () => this.call<JobEntity[]>('getSavedJobs', undefined);
  saveJob = (jobId: string) => this.call<void>('saveJob', jobId);
  unsaveJob = (jobId: string) => this.call<void>('unsaveJob', jobId);
  applyToJob = (params: ApplyToJobParams) => this.call<void>('applyToJob', params);
  getJobApplicationForm = (jobId: string) =>
    this.call<JobApplicationFormEntity | null>('getJobApplicationForm', jobId);
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));
