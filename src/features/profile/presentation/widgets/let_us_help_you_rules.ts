import type { ErrorMessage } from '@/core/error/error_message';
import { replyValueText } from '@/core/network/reply_value_text';
import {
  SubmissionStatus,
  type JsonMap,
  type LetUsHelpYouState,
} from '@/features/profile/presentation/bloc/let_us_help_you/let_us_help_you_state';

const MAX_SKILLS = 10;
const MAX_HISTORY_ROWS = 5;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const absent = (value: unknown) => value === undefined || value === null;

/** A score as shown: numbers and numeric texts without decimals, other values as they read. */
export function scoreText(value: unknown): string {
  if (absent(value)) return '-';
  if (typeof value === 'number') return Number.isFinite(value) ? value.toFixed(0) : String(value);
  const text = replyValueText(value);
  const number = typeof value === 'string' && text.trim() !== '' ? Number(text) : NaN;
  return Number.isFinite(number) ? number.toFixed(0) : text;
}

export interface AnalysisCardData {
  readonly score: string;
  readonly skills: readonly string[];
  readonly email: string;
}

/** What the analysis card shows of a result. */
export function analysisCardData(result: JsonMap): AnalysisCardData {
  const features = result.features;
  const skills =
    isObject(features) && Array.isArray(features.key_skills)
      ? features.key_skills
          .slice(0, MAX_SKILLS)
          .filter((skill) => !absent(skill))
          .map((skill) => replyValueText(skill).trim())
          .filter((skill) => skill !== '')
      : [];
  const structured = result.structured_data;
  const info = isObject(structured) ? structured.personal_info : undefined;
  const email = isObject(info) && !absent(info.email) ? replyValueText(info.email) : '';
  return {
    score: scoreText(absent(result.ats_score) ? result.score : result.ats_score),
    skills,
    email,
  };
}

export interface HistoryRow {
  readonly createdAt: string;
  readonly score: string;
  readonly method: string;
}

/** The first five analyses of the history, as their rows read. */
export function historyRows(history: readonly JsonMap[]): HistoryRow[] {
  return history.slice(0, MAX_HISTORY_ROWS).map((entry) => ({
    createdAt: absent(entry.created_at) ? '' : replyValueText(entry.created_at),
    score: `Score: ${absent(entry.ats_score) ? '-' : replyValueText(entry.ats_score)}`,
    method: absent(entry.analysis_method) ? '' : replyValueText(entry.analysis_method),
  }));
}

export type HelpToast =
  | { readonly kind: 'error'; readonly message: ErrorMessage }
  | {
      readonly kind: 'success';
      readonly key: 'cvSavedSuccessfully' | 'cvAnalyzedSuccessfully' | 'historyLoadedSuccessfully';
    };

const REQUESTS = [
  ['uploadStatus', 'cvSavedSuccessfully'],
  ['status', 'cvAnalyzedSuccessfully'],
  ['historyStatus', 'historyLoadedSuccessfully'],
] as const;

/**
 * The toast for a new state: only a request whose status has just become a failure or a success
 * speaks, with its own error or success text; statuses left from earlier requests never do.
 */
export function helpToast(previous: LetUsHelpYouState, next: LetUsHelpYouState): HelpToast | null {
  for (const [field, key] of REQUESTS) {
    if (previous[field] === next[field]) continue;
    if (next[field] === SubmissionStatus.failure) {
      return { kind: 'error', message: next.errorMessage };
    }
    if (next[field] === SubmissionStatus.success) return { kind: 'success', key };
  }
  return null;
}
