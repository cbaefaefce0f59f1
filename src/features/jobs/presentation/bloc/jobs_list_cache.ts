import {
  optionalText,
  optionalTextList,
  requiredText,
  requiredTextList,
} from '@/features/jobs/data/models/job_model';
import { FormatException, isJsonObject, parseIsoDateTime } from '@/core/utils/json_text_reading';
import { JobEntity } from '@/features/jobs/domain/entities/job_entity';

export const JOBS_BOX = 'jobs_box';
export const CACHED_JOBS_KEY = 'cached_jobs';

/** The local box database as the list cache uses it: JSON texts by box and key. */
export interface BoxStore {
  getData(box: string, key: string): Promise<string | null | undefined>;
  saveData(box: string, key: string, value: string): Promise<void>;
}

/** A posting as the box cache holds it: the job JSON without applicants count and job type. */
export function toCachedJobJson(job: JobEntity): Record<string, unknown> {
  return {
    id: job.id,
    title: job.title,
    description: job.description,
    requirements: [...job.requirements],
    location: job.location,
    salary: job.salary,
    company_name: job.companyName,
    company_logo: job.companyLogo,
    posted_at: job.postedAt.toISOString(),
    is_active: job.isActive,
    employment_type: job.employmentType,
    experience_level: job.experienceLevel,
    skills: job.skills === null ? null : [...job.skills],
  };
}

export function fromCachedJobJson(json: unknown): JobEntity {
  if (!isJsonObject(json)) throw new FormatException('A cached job must be a JSON object');
  const isActive = json.is_active;
  if (isActive !== undefined && isActive !== null && typeof isActive !== 'boolean') {
    throw new FormatException('"is_active" must be a boolean or null');
  }
  return new JobEntity({
    id: requiredText(json, 'id'),
    title: requiredText(json, 'title'),
    description: requiredText(json, 'description'),
    requirements: requiredTextList(json, 'requirements'),
    location: requiredText(json, 'location'),
    salary: optionalText(json, 'salary'),
    companyName: requiredText(json, 'company_name'),
    companyLogo: optionalText(json, 'company_logo'),
    postedAt: parseIsoDateTime(requiredText(json, 'posted_at')),
    isActive: isActive ?? true,
    employmentType: optionalText(json, 'employment_type'),
    experienceLevel: optionalText(json, 'experience_level'),
    skills: optionalTextList(json, 'skills'),
  });
}

/**
 * The job list's own copy in the local box database, so a cold start shows the last list at
 * once. Reads and writes never throw: a failure only reaches the console.
 */
export class JobsListCache {
  constructor(private readonly boxes: BoxStore) {}

  async read(): Promise<JobEntity[]> {
    try {
      const text = await this.boxes.getData(JOBS_BOX, CACHED_JOBS_KEY);
      if (text === null || text === undefined) return [];
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) throw new FormatException('The cached jobs are not a list');
      return decoded.map(fromCachedJobJson);
    } catch (error) {
      console.log(`Error loading jobs from cache: ${String(error)}`);
      return [];
    }
  }

  async write(jobs: readonly JobEntity[]): Promise<void> {
    try {
      await this.boxes.saveData(
        JOBS_BOX,
        CACHED_JOBS_KEY,
        JSON.stringify(jobs.map(toCachedJobJson)),
      );
    } catch (error) {
      console.log(`Error saving jobs to cache: ${String(error)}`);
    }
  }
}
