import type { AppLocalizations } from '@/core/localization/app_localizations';
import { StringExtensions } from '@/core/utils/extensions';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import type {
  CreateJobParams,
  UpdateJobParams,
} from '@/features/employer/domain/repositories/employer_repository';

/** The codes the posting forms offer, in their order. */
export const EMPLOYMENT_TYPES = ['full-time', 'part-time', 'contract', 'remote'] as const;
export const EXPERIENCE_LEVELS = ['entry', 'mid', 'senior'] as const;
export const JOB_TYPES = ['internal', 'external'] as const;

/** The job-type list's own texts, Arabic in both languages. */
export const JOB_TYPE_CHOICE_TEXTS: Readonly<Record<(typeof JOB_TYPES)[number], string>> = {
  internal: 'داخلي (نموذج داخل التطبيق)',
  external: 'خارجي (رابط نموذج)',
};
export const EXTERNAL_LINK_LABEL = 'رابط النموذج الخارجي';
export const INVALID_LINK_TEXT = 'رابط غير صالح';

/** Typed items split at "," and the Arabic "،", trimmed, empty pieces dropped, order kept. */
export function splitTypedList(text: string): string[] {
  return text
    .split(/[,،]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** Blank after trimming gives `message`. */
export const requiredText = (message: string) => (text: string) =>
  text.trim() === '' ? message : null;

/** The external form link: present, and an http or https address. */
export const externalLinkRule = (l10n: AppLocalizations) => (text: string) => {
  const trimmed = text.trim();
  if (trimmed === '') return l10n.fieldRequired;
  return StringExtensions.isValidUrl(trimmed) ? null : INVALID_LINK_TEXT;
};

type TypedFields = Pick<
  PostJobInput,
  | 'title'
  | 'description'
  | 'location'
  | 'salary'
  | 'requirements'
  | 'skills'
  | 'employmentType'
  | 'experienceLevel'
>;

/** What both forms send of their typed fields: trimmed, lists split, blanks and no choice left out. */
function typedPosting(input: TypedFields) {
  const skills = splitTypedList(input.skills);
  const salary = input.salary.trim();
  return {
    title: input.title.trim(),
    description: input.description.trim(),
    requirements: splitTypedList(input.requirements),
    location: input.location.trim(),
    ...(salary === '' ? {} : { salary }),
    ...(input.employmentType === null ? {} : { employmentType: input.employmentType }),
    ...(input.experienceLevel === null ? {} : { experienceLevel: input.experienceLevel }),
    ...(skills.length === 0 ? {} : { skills }),
  };
}

export interface PostJobInput {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly salary: string;
  readonly requirements: string;
  readonly skills: string;
  readonly externalFormUrl: string;
  readonly employmentType: string | null;
  readonly experienceLevel: string | null;
  readonly jobType: string | null;
}

/**
 * The new posting's fields from the form, or the text of the toast that stops it. Field checks
 * have run already; these are the checks a field cannot show.
 */
export function postJobFields(
  input: PostJobInput,
  l10n: AppLocalizations,
): { fields: CreateJobParams } | { problem: string } {
  if (input.jobType === null) return { problem: l10n.jobTypeDescription };
  const link = input.externalFormUrl.trim();
  if (input.jobType === 'external' && link === '') return { problem: l10n.fieldRequired };
  const typed = typedPosting(input);
  if (typed.requirements.length === 0) return { problem: l10n.pleaseEnterJobRequirements };
  return {
    fields: {
      ...typed,
      jobType: input.jobType,
      ...(input.jobType === 'external' ? { externalFormUrl: link } : {}),
    },
  };
}

export interface EditJobInput {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly salary: string;
  readonly requirements: string;
  readonly skills: string;
  readonly employmentType: string | null;
  readonly experienceLevel: string | null;
  readonly isActive: boolean;
}

/** The form's values for a loaded posting: lists joined with ", ", absent values empty. */
export function editJobInputOf(job: JobEntity): EditJobInput {
  return {
    title: job.title,
    description: job.description,
    location: job.location,
    salary: job.salary ?? '',
    requirements: job.requirements.join(', '),
    skills: job.skills === null ? '' : job.skills.join(', '),
    employmentType: job.employmentType,
    experienceLevel: job.experienceLevel,
    isActive: job.isActive,
  };
}

/** The changed posting's fields, or the text of the toast that stops the save. */
export function editJobFields(
  jobId: string,
  input: EditJobInput,
  l10n: AppLocalizations,
): { fields: UpdateJobParams } | { problem: string } {
  const typed = typedPosting(input);
  if (typed.requirements.length === 0) return { problem: l10n.pleaseEnterJobRequirements };
  return {
    fields: {
      jobId,
      ...typed,
      isActive: input.isActive,
    },
  };
}
