/*
 * Converts a posting to and from the plain JSON record kept in the box cache. The writer and the
 * reader mirror each other key by key, so a key renamed in one has to be renamed in the other or
 * stored records stop loading. Reading is strict: a member of the wrong type throws instead of
 * being replaced by a default.
 */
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

/**
 * Rebuilds the entity, throwing on the first member that does not fit, so a damaged record never
 * gives a half-filled posting.
 */
export function fromCachedJobJson(json: unknown): JobEntity {
  if (!isJsonObject(json)) throw new FormatException('A cached job must be a JSON object');
  const isActive = json.is_active;
  // Absent and null pass this check and become true below, while a text such as "true" is
  // rejected, not coerced.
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
