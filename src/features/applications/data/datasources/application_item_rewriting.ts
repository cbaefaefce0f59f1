/*
 * Turns a loosely shaped reply item into one fixed shape for a stricter reader to check
 * afterwards. Values are found through ordered key lists, ids and most descriptive fields become
 * text, and status and dates are left unconverted so that a wrong type is still noticed later.
 */
import { isJsonObject, isPresent, textForm, type JsonObject } from '@/core/utils/json_text_reading';

/**
 * The order of `keys` is a priority: the first present key wins, and later ones are not compared
 * with it. `undefined` is the signal for the fallbacks below.
 */
function first(object: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (isPresent(object, key)) return object[key];
  return undefined;
}

/**
 * A missing or non-object value becomes an empty object, so lookups inside it simply find nothing.
 */
function objectUnder(object: JsonObject, keys: readonly string[]): JsonObject {
  const found = first(object, keys);
  return isJsonObject(found) ? found : {};
}

const textOr = (value: unknown, fallback: string) =>
  value === undefined ? fallback : textForm(value);
const textOrNull = (value: unknown) => (value === undefined ? null : textForm(value));

/**
 * Rewrites one item of the applications reply into the application JSON: the backend nests its
 * posting under one of three names and its company under one of two, with keys in either case.
 */
export function rewriteApplicationItem(item: JsonObject, now: Date = new Date()): JsonObject {
  const posting = objectUnder(item, ['job_posting', 'job', 'JobPosting']);
  const company = objectUnder(posting, ['company', 'Company']);
  // Also stands in for a missing `posted_at`, so one date can fill both fields.
  const itemDate = first(item, ['submitted_at', 'applied_at', 'created_at']);
  const nowText = now.toISOString();
  // Absent means active. Otherwise only the boolean `true` counts: the text "true" or the number 1
  // gives false.
  const activeFlag = first(posting, ['is_active', 'isActive']);
  return {
    application_id: textOr(first(item, ['application_id', 'id']), ''),
    job: {
      id: textOr(first(posting, ['job_id', 'id']), ''),
      title: textOr(first(posting, ['title']), ''),
      description: textOr(first(posting, ['description']), ''),
      requirements: Array.isArray(posting.requirements) ? posting.requirements.map(textForm) : [],
      location: textOr(first(posting, ['location']), ''),
      salary: textOrNull(first(posting, ['salary'])),
      company_name: textOr(
        first(posting, ['company_name', 'companyName']) ?? first(company, ['name']),
        '',
      ),
      company_logo: textOrNull(
        first(posting, ['company_logo', 'companyLogo']) ?? first(company, ['logo_url', 'logoUrl']),
      ),
      posted_at: textOr(first(posting, ['posted_at', 'postedAt']) ?? itemDate, nowText),
      is_active: (activeFlag === undefined ? true : activeFlag) === true,
      employment_type: textOrNull(first(posting, ['employment_type'])),
      experience_level: textOrNull(first(posting, ['experience_level'])),
      skills: Array.isArray(posting.skills) ? posting.skills.map(textForm) : null,
      applicants_count: posting.applicants_count,
      job_type: textOrNull(first(posting, ['job_type'])),
    },
    status: first(item, ['status']) ?? 'pending',
    // Dates stay as received, so a date that is not a text fails the strict read.
    applied_at: itemDate ?? nowText,
    reviewed_at: item.reviewed_at,
    cv_url: item.cv_url,
    cover_letter: item.cover_letter,
  };
}
