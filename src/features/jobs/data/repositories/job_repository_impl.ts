import {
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
import type { JobApplicationFormEntity } from '@/features/jobs/domain/entities/job_application_form_entity';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import {
  JobRepository,
  type ApplyToJobParams,
  type GetJobsParams,
} from '@/features/jobs/domain/repositories/job_repository';
import type { JobLocalDataSource } from '@/features/jobs/data/datasources/job_local_data_source';
import type { JobRemoteDataSource } from '@/features/jobs/data/datasources/job_remote_data_source';
import type { JobModel } from '@/features/jobs/data/models/job_model';
import { JOB_LIST_PAGE_SIZE } from '@/features/jobs/data/datasources/job_list_request';

/** The page size the job list asks for; the first-page cache holds exactly such a page. */
export { JOB_LIST_PAGE_SIZE };

function toFailure(error: unknown): Failure {
  if (error instanceof ServerException) return new ServerFailure(error.shown);
  if (error instanceof ConnectionException) return new ConnectionFailure(error.shown);
  return new UnexpectedFailure(failureText(error));
}

/** Errors after which a stored copy stands in for the backend's answer. */
function isServerOrConnection(error: unknown): boolean {
  return error instanceof ServerException || error instanceof ConnectionException;
}

const toEntities = (models: readonly JobModel[]): JobEntity[] => models.map((m) => m.toEntity());

export class JobRepositoryImpl extends JobRepository {
  constructor(
    private readonly remote: JobRemoteDataSource,
    private readonly local: JobLocalDataSource,
  ) {
    super();
  }

  async getJobs({ limit, page, search }: GetJobsParams): Promise<Either<Failure, JobEntity[]>> {
    // Only the job list's own first page (20, no search at all) reads or writes the cache, so a
    // request of another size can neither show nor store a page of the wrong length.
    const isFirstPage = page === 1 && search === undefined && limit === JOB_LIST_PAGE_SIZE;
    if (isFirstPage) {
      const cached = await this.readCachedJobs();
      // An empty list counts as no copy, so the backend is asked.
      if (cached.length > 0) {
        // Not awaited: the caller gets the stored page now, and the fresh one can show from a
        // later request on.
        this.refreshFirstPage(limit);
        return right(toEntities(cached));
      }
    }
    try {
      const jobs = await this.remote.getJobs({ limit, page, search });
      // Awaited, so the write has ended before the caller goes on. A failed write is swallowed;
      // otherwise it would land in the catch below and turn a good answer into a failure.
      if (isFirstPage) await this.local.cacheJobs(jobs).catch(() => undefined);
      return right(toEntities(jobs));
    } catch (error) {
      if (isFirstPage && isServerOrConnection(error)) {
        // A background refresh may have stored a copy since the first read.
        const cached = await this.readCachedJobs();
        if (cached.length > 0) return right(toEntities(cached));
      }
      return left(toFailure(error));
    }
  }

  async getJobDetails(jobId: string): Promise<Either<Failure, JobEntity>> {
    const stored = await this.readCachedDetails(jobId);
    if (stored) {
      this.refreshDetails(jobId);
      return right(stored.toEntity());
    }
    try {
      const job = await this.remote.getJobDetails(jobId);
      await this.local.cacheJobDetails(job).catch(() => undefined);
      return right(job.toEntity());
    } catch (error) {
      if (isServerOrConnection(error)) {
        const again = await this.readCachedDetails(jobId);
        if (again) return right(again.toEntity());
      }
      if (error instanceof NotFoundException) return left(new NotFoundFailure(error.shown));
      return left(toFailure(error));
    }
  }

  async getSavedJobs(): Promise<Either<Failure, JobEntity[]>> {
    try {
      // Without the `await`, `right` would wrap a pending promise and a rejection would miss this
      // catch.
      return right(toEntities(await this.remote.getSavedJobs()));
    } catch (error) {
      return left(toFailure(error));
    }
  }

  async saveJob(jobId: string): Promise<Either<Failure, void>> {
    try {
      return right(await this.remote.saveJob(jobId));
    } catch (error) {
      return left(toFailure(error));
    }
  }

  async unsaveJob(jobId: string): Promise<Either<Failure, void>> {
    try {
      return right(await this.remote.unsaveJob(jobId));
    } catch (error) {
      return left(toFailure(error));
    }
  }

  async applyToJob(params: ApplyToJobParams): Promise<Either<Failure, void>> {
    try {
      return right(await this.remote.applyToJob(params));
    } catch (error) {
      return left(toFailure(error));
    }
  }

  async getJobApplicationForm(
    jobId: string,
  ): Promise<Either<Failure, JobApplicationFormEntity | null>> {
    try {
      return right(await this.remote.getJobApplicationForm(jobId));
    } catch (error) {
      // A missing form is a valid answer: the caller gets a success holding null, not a failure.
      if (error instanceof NotFoundException) return right(null);
      return left(toFailure(error));
    }
  }

  /** A failing cache read counts as nothing stored. */
  private async readCachedJobs(): Promise<JobModel[]> {
    try {
      // `return await` rather than a bare return: only an awaited rejection is caught here.
      return await this.local.getCachedJobs();
    } catch {
      return [];
    }
  }

  private async readCachedDetails(jobId: string): Promise<JobModel | null> {
    try {
      return await this.local.getCachedJobDetails(jobId);
    } catch {
      return null;
    }
  }

  /** Replaces the first-page cache for the next request; its outcome reaches no caller. */
  private refreshFirstPage(limit: number): void {
    // One catch covers both steps: if the fetch fails, `cacheJobs` is not called and the old copy
    // stays.
    void this.remote
      .getJobs({ limit, page: 1 })
      .then((jobs) => this.local.cacheJobs(jobs))
      .catch(() => undefined);
  }

  /**
   * Does for one job what `refreshFirstPage` does for the list, dropping errors in the same way.
   */
  private refreshDetails(jobId: string): void {
    void this.remote
      .getJobDetails(jobId)
      .then((job) => this.local.cacheJobDetails(job))
      .catch(() => undefined);
  }
}
