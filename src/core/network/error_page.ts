import { arTexts } from '@/core/localization/ar_texts';

/** The client's own texts that stand in for a server's error page, one per kind of failure. */
export const errorPageTextKeys = [
  'serverErrorPage',
  'notFoundErrorPage',
  'accessErrorPage',
] as const;

export type ErrorPageTextKey = (typeof errorPageTextKeys)[number];

/**
 * An HTML page (a server's or a proxy's error page) rather than a message: its type says so, or
 * its text opens with a tag. Such a page can hold a stack trace and is never shown.
 */
export function isErrorPage(body: unknown, contentType: unknown): boolean {
  if (typeof contentType === 'string' && /\btext\/html\b/i.test(contentType)) return true;
  return typeof body === 'string' && body.trimStart().startsWith('<');
}

function errorPageTextKey(statusCode: number): ErrorPageTextKey {
  if (statusCode === 404) return 'notFoundErrorPage';
  if (statusCode === 401 || statusCode === 403) return 'accessErrorPage';
  return 'serverErrorPage';
}

/**
 * The message of an error page's reply. The data layer knows no language, so it carries the
 * Arabic text of the kind; whatever draws a message swaps it for the screen's language.
 */
export function errorPageMessage(statusCode: number): string {
  return arTexts[errorPageTextKey(statusCode)];
}
