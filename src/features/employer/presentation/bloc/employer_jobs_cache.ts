import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import { FormatException } from '@/core/utils/json_text_reading';
import {
  JOBS_BOX,
  fromCachedJobJson,
  toCachedJobJson,
  type BoxStore,
} from '@/features/jobs/presentation/bloc/jobs_list_cache';

export const CACHED_COMPANY_JOBS_KEY = 'cached_company_jobs';

/**
 * The company's own postings as last shown, in the same layout as the job list's cache. Reads
 * and writes never throw: a failure only reaches the debug log, and an unreadable copy is empty.
 */
export class EmployerJobsCache {
  constructor(private readonly boxes: BoxStore) {}

  async read(): Promise<JobEntity[]> {
    try {
      const text = await this.boxes.getData(JOBS_BOX, CACHED_COMPANY_JOBS_KEY);
      if (text === null || text === undefined) return [];
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) throw new FormatException('The cached jobs are not a list');
      return decoded.map(fromCachedJobJson);
    } catch (error) {
      console.log(`Error loading company jobs from cache: ${String(error)}`);
      return [];
    }
  }

  async write(jobs: readonly JobEntity[]): Promise<void> {
    try {
      const text = JSON.stringify(jobs.map(toCachedJobJson));
      await this.boxes.saveData(JOBS_BOX, CACHED_COMPANY_JOBS_KEY, text);
    } catch (error) {
      console.log(`Error saving company jobs to cache: ${String(error)}`);
    }
  }
}
