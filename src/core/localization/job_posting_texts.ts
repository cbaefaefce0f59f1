import type { AppLocalizations } from '@/core/localization/app_localizations';

const DAY_MS = 24 * 60 * 60 * 1000;

const EMPLOYMENT_KEYS: Readonly<Record<string, string>> = {
  'full-time': 'fullTime',
  'part-time': 'partTime',
  contract: 'contract',
  remote: 'remote',
};

/** The employment type's own text for the four known values (any letter case), else as received. */
export function employmentTypeText(l10n: AppLocalizations, type: string): string {
  const key = EMPLOYMENT_KEYS[type.toLowerCase()];
  return key === undefined ? type : l10n.translate(key);
}

/** The texts of the three known experience levels. */
export interface LevelTexts {
  readonly entry: string;
  readonly mid: string;
  readonly senior: string;
}

/** "entry", "mid" and "senior" (any letter case) by the given texts, anything else as received. */
export function levelText(level: string, texts: LevelTexts): string {
  switch (level.toLowerCase()) {
    case 'entry':
      return texts.entry;
    case 'mid':
      return texts.mid;
    case 'senior':
      return texts.senior;
    default:
      return level;
  }
}

/** The card's short names of the levels in the chosen language. */
export function experienceLevelText(l10n: AppLocalizations, level: string): string {
  return levelText(level, { entry: l10n.junior, mid: l10n.mid, senior: l10n.senior });
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * How long ago a posting went up, in whole days: today, yesterday, days, weeks, then the date as
 * "dd/MM/yyyy". A posting dated more than a day ahead shows its date too.
 */
export function postedDateText(l10n: AppLocalizations, postedAt: Date, now: Date): string {
  const days = Math.trunc((now.getTime() - postedAt.getTime()) / DAY_MS);
  if (days === 0) return l10n.today;
  if (days === 1) return l10n.yesterday;
  if (days >= 2 && days <= 6) return `${days} ${l10n.daysAgo}`;
  if (days >= 7 && days <= 29) {
    const weeks = Math.trunc(days / 7);
    return `${weeks} ${weeks === 1 ? l10n.week : l10n.weeks}`;
  }
  const d = postedAt;
  return `${twoDigits(d.getDate())}/${twoDigits(d.getMonth() + 1)}/${d.getFullYear()}`;
}
