/*
 * Stores jobs as JSON text in the preference store and turns that text back into models. Both
 * writes go through one private helper, while each read parses the text and rebuilds the models
 * itself. Failures on either side surface as a CacheException with a fixed text per operation, and
 * a missing entry is a normal result rather than a failure.
 */
import { CacheException } from '@/core/error/exceptions';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { JobModel } from '@/features/jobs/data/models/job_model';

export const CACHED_JOBS_LIST_KEY = 'cached_jobs_list';
/**
 * The posting's id is appended, so posting 7 is kept under cached_jobs_details_7, apart from the
 * list.
 */
export const CACHED_JOB_DETAILS_PREFIX = 'cached_jobs_details_';

/** The job caches of the preference store: the first page of postings, and each posting's details. */
export abstract class JobLocalDataSource {
  abstract cacheJobs(jobs: readonly JobModel[]): Promise<void>;
  /** Empty when nothing is stored. */
  abstract getCachedJobs(): Promise<JobModel[]>;
  abstract cacheJobDetails(job: JobModel): Promise<void>;
  /** Null when nothing is stored for the posting. */
  abstract getCachedJobDetails(jobId: string): Promise<JobModel | null>;
}

export class JobLocalDataSourceImpl extends JobLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async cacheJobs(jobs: readonly JobModel[]): Promise<void> {
    // One key holds the whole list, so each successful call replaces the previous list instead of
    // adding to it.
    await this.write(
      CACHED_JOBS_LIST_KEY,
      JSON.stringify(jobs.map((job) => job.toJson())),
      'Failed to cache jobs',
    );
  }

  async getCachedJobs(): Promise<JobModel[]> {
    try {
      const text = this.preferences.getString(CACHED_JOBS_LIST_KEY);
      if (text === undefined) return [];
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) throw new Error('the cached job list is not a list');
      // One unreadable item fails the entire read; a partial list is never returned.
      return decoded.map((item) => JobModel.fromJson(item));
    } catch {
      // The stored text stays as it is; the next successful fetch replaces it.
      throw new CacheException('Failed to get cached jobs');
    }
  }

  async cacheJobDetails(job: JobModel): Promise<void> {
    await this.write(
      CACHED_JOB_DETAILS_PREFIX + job.id,
      JSON.stringify(job.toJson()),
      'Failed to cache job details',
    );
  }

  async getCachedJobDetails(jobId: string): Promise<JobModel | null> {
    try {
      const text = this.preferences.getString(CACHED_JOB_DETAILS_PREFIX + jobId);
      if (text === undefined) return null;
      return JobModel.fromJson(JSON.parse(text));
    } catch {
      throw new CacheException('Failed to get cached job details');
    }
  }

  private async write(key: string, value: string, failure: string): Promise<void> {
    // A write can fail by throwing or by resolving to false; both end in the same CacheException.
    let written: boolean;
    try {
      written = await this.preferences.setString(key, value);
    } catch {
      throw new CacheException(failure);
    }
    if (!written) throw new CacheException(failure);
  }
}
