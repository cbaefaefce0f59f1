import { Formatters } from '@/core/utils/formatters';

/**
 * "dd MMM yyyy" in the given language, with Latin digits as the rest of the app writes them. In
 * Arabic the month is the app's own name for it, so every date names months of one kind whatever
 * the platform's locale data holds.
 */
export function shortDate(date: Date, languageCode: 'ar' | 'en'): string {
  if (languageCode === 'ar') return Formatters.formatDateArabic(date);
  return new Intl.DateTimeFormat('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).format(date);
}

export type ApplicantStatusKind = 'accepted' | 'rejected' | 'pending';

/** The pill of an application: accepted and rejected by name in any case, anything else pending. */
export function applicantStatusKind(status: string): ApplicantStatusKind {
  const lower = status.toLowerCase();
  return lower === 'accepted' || lower === 'rejected' ? lower : 'pending';
}

/**
 * The CV address to open: trimmed, "https://" put in front unless it names http or https; null
 * for an empty one. Whether it may open at all is the link policy's.
 */
export function cvLinkOf(url: string): string | null {
  const trimmed = url.trim();
  if (trimmed === '') return null;
  return trimmed.startsWith('http://') || trimmed.startsWith('https://')
    ? trimmed
    : `https://${trimmed}`;
}
