import type { AppLocalizations } from '@/core/localization/app_localizations';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import { levelText } from '@/core/localization/job_posting_texts';

/** How much of the description the shared summary carries. */
export const SHARE_DESCRIPTION_LENGTH = 100;

/** The details screen's longer names of the levels, anything else as received. */
export function detailsExperienceLevelText(l10n: AppLocalizations, level: string): string {
  return levelText(level, { entry: l10n.entryLevel, mid: l10n.midLevel, senior: l10n.seniorLevel });
}

/** The posting's summary put on the clipboard: title, company, place, salary and a short description. */
export function jobShareText(l10n: AppLocalizations, job: JobEntity): string {
  const salaryLine = job.salary === null ? '' : `${l10n.salary}: ${job.salary}`;
  const description =
    job.description.length <= SHARE_DESCRIPTION_LENGTH
      ? job.description
      : `${job.description.slice(0, SHARE_DESCRIPTION_LENGTH)}...`;
  return [
    job.title,
    '\n',
    job.companyName,
    '\n',
    job.location,
    '\n',
    salaryLine,
    '\n\n',
    description,
    '\n\n',
    l10n.shareJobAppPrompt,
    '\n    ',
  ].join('');
}

/** The applicants row's value: the count, then " متقدم" whatever the chosen language. */
export function applicantsCountText(count: number): string {
  return `${count} متقدم`;
}
