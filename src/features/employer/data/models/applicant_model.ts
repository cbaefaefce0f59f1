/*
 * Converts one application between the backend's JSON and the typed fields that `ApplicantEntity`
 * takes. Reading goes field by field through `firstText` or `firstDate`, which try several places
 * in order; a field found nowhere gets a fallback or null. Writing produces one flat shape,
 * whatever shape was read.
 */
import {
  ApplicantEntity,
  type ApplicantFields,
} from '@/features/employer/domain/entities/applicant_entity';
import {
  isJsonObject,
  isPresent,
  parseIsoDateTime,
  textForm,
  type JsonObject,
} from '@/core/utils/json_text_reading';

/** The applicant's name and e-mail when the reply gives none. */
export const NO_VALUE = '—';

/**
 * Either a top-level key or a key inside one nested object.
 */
type Path = readonly [string] | readonly [string, string];

/** The first value present along the paths, as text; a nested object counts only as an object. */
function firstText(json: JsonObject, paths: readonly Path[]): string | null {
  for (const path of paths) {
    let value: unknown = json;
    for (const key of path) {
      // Once a step finds nothing the value stays undefined for the rest of the path, so a `User`
      // that is a plain text yields no name and the next path is tried.
      value = isJsonObject(value) && isPresent(value, key) ? value[key] : undefined;
    }
    if (value !== undefined) return textForm(value);
  }
  return null;
}

function firstDate(json: JsonObject, keys: readonly string[]): Date | null {
  const text = firstText(
    json,
    keys.map((k) => [k] as const),
  );
  if (text === null) return null;
  // An unreadable date counts as missing. Only the first key present is parsed: a malformed
  // `applied_at` does not lead on to `submitted_at`.
  try {
    return parseIsoDateTime(text.trim());
  } catch {
    return null;
  }
}

/** One application, read tolerantly from the several shapes the backend sends. */
export class ApplicantModel {
  constructor(readonly fields: ApplicantFields) {}

  static fromJson(json: JsonObject): ApplicantModel {
    // Flat keys come before nested ones, so `user_name` beats `User.full_name`. Without a usable
    // date `appliedAt` becomes the time of reading, while `reviewedAt` stays null.
    return new ApplicantModel({
      id: firstText(json, [['id'], ['application_id']]) ?? '',
      jobId: firstText(json, [['job_id'], ['JobPosting', 'job_id'], ['JobPosting', 'id']]) ?? '',
      userId: firstText(json, [['user_id'], ['User', 'user_id'], ['User', 'id']]) ?? '',
      userName:
        firstText(json, [['user_name'], ['User', 'full_name'], ['User', 'name']]) ?? NO_VALUE,
      userEmail: firstText(json, [['user_email'], ['User', 'email']]) ?? NO_VALUE,
      userAvatar: firstText(json, [['user_avatar'], ['User', 'avatar'], ['User', 'avatar_url']]),
      cvUrl: firstText(json, [['cv_url'], ['CV', 'file_url'], ['cv_file_url']]),
      coverLetter: firstText(json, [['cover_letter'], ['review_notes']]),
      status: firstText(json, [['status']]) ?? 'pending',
      appliedAt: firstDate(json, ['applied_at', 'submitted_at', 'created_at']) ?? new Date(),
      reviewedAt: firstDate(json, ['reviewed_at', 'updated_at']),
    });
  }

  /**
   * Optional fields are written as null so every key is there, and dates as UTC ISO text.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id,
      job_id: f.jobId,
      user_id: f.userId,
      user_name: f.userName,
      user_email: f.userEmail,
      user_avatar: f.userAvatar ?? null,
      cv_url: f.cvUrl ?? null,
      cover_letter: f.coverLetter ?? null,
      status: f.status,
      applied_at: f.appliedAt.toISOString(),
      reviewed_at: f.reviewedAt ? f.reviewedAt.toISOString() : null,
    };
  }

  toEntity(): ApplicantEntity {
    return new ApplicantEntity(this.fields);
  }
}
