import {
  FormatException,
  isJsonObject,
  isPresent,
  parseIsoDateTime,
  textForm,
  type JsonObject,
} from '@/core/utils/json_text_reading';
import type { JobJson } from '@/features/jobs/data/models/job_model';

/*
 * How the employer's postings, as the backend sends them, become the job JSON that
 * `JobModel.fromJson` reads. The list and the single posting share one reader; the replies of
 * create and update have their own, because they may leave out what was just sent.
 */

/** The data the repository hands over for a create or an update. */
export type JobData = Readonly<Record<string, unknown>>;

const textOr = (object: JsonObject, key: string, fallback: string): string =>
  isPresent(object, key) ? textForm(object[key]) : fallback;

const textOrNull = (object: JsonObject, key: string): string | null =>
  isPresent(object, key) ? textForm(object[key]) : null;

function nowIso(): string {
  return new Date().toISOString();
}

/** Requirements as a list, the JSON text of a list, or plain text split at lines and commas. */
export function parseRequirements(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value.map(textForm).filter((item) => item.trim() !== '');
  const text = textForm(value).trim();
  if (text === '') return [];
  if (text.startsWith('[') && text.endsWith(']')) {
    try {
      const decoded: unknown = JSON.parse(text);
      if (Array.isArray(decoded)) return parseRequirements(decoded);
    } catch {
      // Not JSON after all: read as plain text below.
    }
  }
  return text
    .split(/[\n,]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A bound as an integer: numbers are truncated, texts parsed as decimal integers. */
function salaryBound(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const text = value === undefined || value === null ? '' : textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** "3000-5000", one bound alone, or none. */
export function formatSalary(min: unknown, max: unknown): string | null {
  const low = salaryBound(min);
  const high = salaryBound(max);
  if (low === null && high === null) return null;
  if (low === null || high === null) return String(low ?? high);
  return `${low}-${high}`;
}

export interface SalaryBounds {
  readonly min: number | null;
  readonly max: number | null;
}

/** The bounds a typed salary gives: "1000 - 2000 USD" gives 1000 and 2000, "5000" gives 5000. */
export function salaryBoundsOf(jobData: JobData): SalaryBounds {
  const text = isPresent(jobData as JsonObject, 'salary') ? textForm(jobData.salary) : '';
  if (text === '') return { min: null, max: null };
  const pieces = text
    .replace(/[^0-9-]/g, '')
    .split('-')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  if (pieces.length === 0) return { min: null, max: null };
  const parse = (piece: string) => {
    const n = Number.parseInt(piece, 10);
    return Number.isSafeInteger(n) ? n : null;
  };
  return {
    min: parse(pieces[0]),
    max: pieces.length >= 2 ? parse(pieces[pieces.length - 1]) : null,
  };
}

/** A record's salary from two bounds in text form: one bound alone gives its own text. */
export function salaryFromBounds(min: unknown, max: unknown): string | null {
  const absent = (v: unknown) => v === undefined || v === null;
  if (absent(min) && absent(max)) return null;
  const text = `${absent(min) ? '' : textForm(min)}-${absent(max) ? '' : textForm(max)}`;
  return text.replace(/^-/, '').replace(/-$/, '');
}

/** A posting date by the lenient rule: a date alone, a space for "T", any zone; else now. */
function postedAt(posting: JsonObject): string {
  const key = isPresent(posting, 'created_at') ? 'created_at' : 'posted_at';
  if (!isPresent(posting, key)) return nowIso();
  try {
    return parseIsoDateTime(textForm(posting[key]).trim()).toISOString();
  } catch {
    return nowIso();
  }
}

/** A list of texts, or none for anything that is not a list. */
function textList(value: unknown): string[] | null {
  return Array.isArray(value) ? value.map(textForm) : null;
}

/** A field of the posting's company, looked up under "Company" and then "company". */
function companyField(posting: JsonObject, field: string): unknown {
  for (const key of ['Company', 'company']) {
    if (!isPresent(posting, key)) continue;
    const company = posting[key];
    if (!isJsonObject(company)) {
      throw new FormatException(`"${key}" must be an object, got ${textForm(company)}`);
    }
    if (isPresent(company, field)) return company[field];
  }
  return undefined;
}

const companyText = (posting: JsonObject, field: string): string | null => {
  const value = companyField(posting, field);
  return value === undefined ? null : textForm(value);
};

function applicantsCount(posting: JsonObject): number | null {
  return Array.isArray(posting.Applications) ? posting.Applications.length : null;
}

/** Open unless the flag says otherwise, or a status other than "open" (case counts) is given. */
function listIsActive(posting: JsonObject): boolean {
  if (typeof posting.is_active === 'boolean') return posting.is_active;
  const status = isPresent(posting, 'status') ? textForm(posting.status) : '';
  return status === '' || status === 'open';
}

const replyIsActive = (reply: JsonObject) =>
  (isPresent(reply, 'status') ? textForm(reply.status) : 'open') === 'open';

function postingId(posting: JsonObject, fallback: string): string {
  if (isPresent(posting, 'job_id')) return textForm(posting.job_id);
  return isPresent(posting, 'id') ? textForm(posting.id) : fallback;
}

/**
 * A posting of the list or the single posting. An item that is not an object reads as an empty
 * one; a company entry that is not an object throws.
 */
export function postingToJobJson(value: unknown, fallbackId = ''): JobJson {
  const posting = isJsonObject(value) ? value : {};
  return {
    id: postingId(posting, fallbackId),
    title: textOr(posting, 'title', ''),
    description: textOr(posting, 'description', ''),
    requirements: parseRequirements(posting.requirements),
    location: textOr(posting, 'location', ''),
    salary: formatSalary(posting.salary_min, posting.salary_max),
    company_name: companyText(posting, 'name') ?? 'Company',
    company_logo: companyText(posting, 'logo_url'),
    posted_at: postedAt(posting),
    is_active: listIsActive(posting),
    employment_type: textOrNull(posting, 'employment_type'),
    experience_level: textOrNull(posting, 'experience_level'),
    skills: textList(posting.skills),
    applicants_count: applicantsCount(posting),
    job_type: textOrNull(posting, 'form_type'),
  };
}

/**
 * The record a create returns: what the backend confirms, the sent requirements and salary, and
 * nothing the backend did not state about type, level or skills.
 */
export function createReplyToJobJson(reply: JsonObject, jobData: JobData): JobJson {
  const company = isJsonObject(reply.Company) ? reply.Company : {};
  const bounds = salaryBoundsOf(jobData);
  const sent = Array.isArray(jobData.requirements) ? jobData.requirements.map(textForm) : [];
  return {
    id: postingId(reply, ''),
    title: textOr(reply, 'title', ''),
    description: textOr(reply, 'description', ''),
    requirements: sent,
    location: textOr(reply, 'location', ''),
    salary: salaryFromBounds(bounds.min, bounds.max),
    company_name: textOr(company, 'name', ''),
    company_logo: textOrNull(company, 'logo_url'),
    posted_at: postedAt({ created_at: reply.created_at }),
    is_active: replyIsActive(reply),
    employment_type: textOrNull(reply, 'employment_type'),
    experience_level: textOrNull(reply, 'experience_level'),
    skills: textList(reply.skills),
    applicants_count: 0,
    job_type: isPresent(jobData as JsonObject, 'job_type') ? textForm(jobData.job_type) : '',
  };
}

/**
 * The record an update returns. A reply that leaves the requirements out keeps the sent ones,
 * and dates, requirements and skills are read by the list's rules, so a stored change is never
 * reported as failed because of the reply's shape.
 */
export function updateReplyToJobJson(reply: JsonObject, jobId: string, jobData: JobData): JobJson {
  return {
    id: postingId(reply, jobId),
    title: textOr(reply, 'title', ''),
    description: textOr(reply, 'description', ''),
    requirements: isPresent(reply, 'requirements')
      ? parseRequirements(reply.requirements)
      : parseRequirements(jobData.requirements),
    location: textOr(reply, 'location', ''),
    salary: salaryFromBounds(reply.salary_min, reply.salary_max),
    company_name: companyText(reply, 'name') ?? '',
    company_logo: companyText(reply, 'logo_url'),
    posted_at: postedAt(reply),
    is_active: replyIsActive(reply),
    employment_type: textOrNull(reply, 'employment_type'),
    experience_level: textOrNull(reply, 'experience_level'),
    skills: textList(reply.skills),
    applicants_count: applicantsCount(reply),
    job_type: textOrNull(reply, 'form_type'),
  };
}
