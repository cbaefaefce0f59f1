import type { AppLocalizations } from '@/core/localization/app_localizations';

/** The role as the profile screens show it; an unknown role text is shown as it is. */
export function roleText(role: string, l10n: AppLocalizations): string {
  switch (role) {
    case 'job_seeker':
      return l10n.jobSeeker;
    case 'employer':
      return l10n.employer;
    case 'consultant':
      return l10n.consultant;
    case 'admin':
      return l10n.admin;
    default:
      return role;
  }
}
