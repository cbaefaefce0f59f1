import type { PickedFile } from '@/core/platform/files/picked_file';
import { DOCUMENT_EXTENSIONS } from '@/core/platform/files/picked_file';
import {
  JobApplicationFormType,
  type JobApplicationFormEntity,
  type JobApplicationFormFieldEntity,
} from '@/features/jobs/domain/entities/job_application_form_entity';
import type { ApplicationCvFile } from '@/features/jobs/domain/repositories/job_repository';
import { lengthOf, MAX_CV_BYTES } from '@/core/platform/files/picked_file_rules';

export const REQUIRED_FIELD_MESSAGE = 'هذا الحقل مطلوب';

/** How the apply screen offers a posting, derived from its loaded form (none while loading). */
export interface ApplyMode {
  readonly requireCv: boolean;
  /** The outside link to apply through; the screen then submits nothing itself. */
  readonly externalUrl: string | null;
  readonly questions: readonly JobApplicationFormFieldEntity[];
}

export function applyModeOf(form: JobApplicationFormEntity | null): ApplyMode {
  if (form === null) return { requireCv: true, externalUrl: null, questions: [] };
  const url = form.externalFormUrl;
  const external =
    form.type === JobApplicationFormType.externalLink && url !== null && url.trim() !== '';
  return {
    requireCv: form.requireCv ?? true,
    externalUrl: external ? url : null,
    questions: form.type === JobApplicationFormType.internalForm ? form.fields : [],
  };
}

/** A required question left empty, or holding only spaces, fails; every other answer passes. */
export function checkAnswer(field: JobApplicationFormFieldEntity, text: string): string | null {
  return field.isRequired && text.trim() === '' ? REQUIRED_FIELD_MESSAGE : null;
}

/** Every question's id with its answer trimmed, in the form's order; unanswered ones are empty. */
export function buildInternalFormData(
  questions: readonly JobApplicationFormFieldEntity[],
  answerOf: (fieldId: string) => string,
): Record<string, string> {
  const data: Record<string, string> = {};
  for (const field of questions) data[field.id] = answerOf(field.id).trim();
  return data;
}

/** The picked file as the application sends it: its path, name and (web) the file itself. */
export function cvUploadOf(file: PickedFile | null): ApplicationCvFile | null {
  if (!file?.path) return null;
  return { path: file.path, name: file.name, webFile: file.webFile };
}

export interface CvPickContext {
  readonly pickFile: (extensions: readonly string[]) => Promise<PickedFile | null>;
  readonly isShown: () => boolean;
  readonly onTooLarge: () => void;
  readonly onPicked: () => void;
  readonly onError: () => void;
}

/**
 * Asks for one CV file. Gives the file to keep, or null to keep the earlier choice: after a cancel,
 * a file without a path, one over 5 MiB (exactly 5 MiB passes) or a failure. Feedback is given
 * only while the screen is shown.
 */
export async function pickCvFile(context: CvPickContext): Promise<PickedFile | null> {
  const tell = (feedback: () => void) => {
    if (context.isShown()) feedback();
  };
  try {
    const picked = await context.pickFile(DOCUMENT_EXTENSIONS);
    if (!picked || !picked.path) return null;
    if (lengthOf(picked) > MAX_CV_BYTES) {
      tell(context.onTooLarge);
      return null;
    }
    tell(context.onPicked);
    return picked;
  } catch {
    tell(context.onError);
    return null;
  }
}
