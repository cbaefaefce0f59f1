import type { JobJson } from '@/features/jobs/data/models/job_model';
import {
  firstPresent,
  isJsonObject,
  isPresent,
  textForm,
  type JsonObject,
} from '@/core/utils/json_text_reading';
import { textListOf } from '@/core/utils/text_list_reading';

/** The job JSON before the strict read: "skills" and "applicants_count" are not checked yet. */
export type NormalizedJobJson = Omit<JobJson, 'skills' | 'applicants_count'> & {
  skills: unknown;
  applicants_count: unknown;
};

function presentText(object: JsonObject, key: string): string | null {
  return isPresent(object, key) ? textForm(object[key]) : null;
}

function salaryOf(posting: JsonObject): string | null {
  if (isPresent(posting, 'salary_min') || isPresent(posting, 'salary_max')) {
    const min = presentText(posting, 'salary_min') ?? '';
    const max = presentText(posting, 'salary_max') ?? '';
    if (min !== '' && max !== '') return `${min}-${max}`;
    return min !== '' ? min : max;
  }
  return presentText(posting, 'salary');
}

function isActiveOf(posting: JsonObject): boolean {
  if (typeof posting.is_active === 'boolean') return posting.is_active;
  const status = firstPresent(posting, ['status', 'job_status']);
  // Status words are compared exactly: only "open" counts as open.
  return status === undefined ? true : textForm(status) === 'open';
}

/**
 * Rewrites a posting as the backend sends it into the job JSON. Never fails: anything that is not
 * an object gives a posting with empty texts, posted now and active.
 */
export function normalizeJobJson(
  value: unknown,
  now: () => Date = () => new Date(),
): NormalizedJobJson {
  const posting: JsonObject = isJsonObject(value) ? value : {};
  const companyValue = firstPresent(posting, ['Company', 'company', 'company_data']);
  const company: JsonObject = isJsonObject(companyValue) ? companyValue : {};
  const postedAt = firstPresent(posting, ['posted_at', 'created_at', 'createdAt']);
  const id = firstPresent(posting, ['id', 'job_id']);

  return {
    id: id === undefined ? '' : textForm(id),
    title: presentText(posting, 'title') ?? '',
    description: presentText(posting, 'description') ?? '',
    requirements: textListOf(posting.requirements),
    location: presentText(posting, 'location') ?? '',
    salary: salaryOf(posting),
    company_name: presentText(posting, 'company_name') ?? presentText(company, 'name') ?? '',
    company_logo: presentText(posting, 'company_logo') ?? presentText(company, 'logo_url'),
    posted_at: postedAt === undefined ? now().toISOString() : textForm(postedAt),
    is_active: isActiveOf(posting),
    employment_type: presentText(posting, 'employment_type'),
    experience_level: presentText(posting, 'experience_level'),
    // Handed on unchanged: the strict reader decides whether they are of the right kind.
    skills: posting.skills ?? null,
    applicants_count: posting.applicants_count ?? null,
    job_type: presentText(posting, 'job_type'),
  };
}
