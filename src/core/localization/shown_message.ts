import type { ErrorMessage } from '@/core/error/error_message';
import type { AppLocalizations } from '@/core/localization/app_localizations';
import { arTexts } from '@/core/localization/ar_texts';
import { neutralText } from '@/core/utils/text_direction';

/** Long enough for any real message; a backend's 100 KB value stops here. */
export const SHOWN_MESSAGE_MAX_CHARS = 300;

/** At most `max` characters (whole code points), an ellipsis marking the cut. */
export function cutText(text: string, max: number): string {
  const points = Array.from(text);
  if (points.length <= max) return text;
  return `${points
    .slice(0, max - 1)
    .join('')
    .trimEnd()}…`;
}

/**
 * A failure as a toast or an error view draws it: an error page's kind in the screen's own words;
 * a text without a control character that could reorder the line, at a readable length.
 */
export function shownMessage(message: ErrorMessage, l10n: AppLocalizations | null): string {
  // Without texts above it (a test's bare host) the Arabic default speaks.
  if (typeof message !== 'string') return (l10n ?? arTexts)[message.kind];
  return cutText(neutralText(message), SHOWN_MESSAGE_MAX_CHARS);
}
