import { arTexts } from '@/core/localization/ar_texts';
import type { AppLocalizations } from '@/core/localization/app_localizations';
import { errorPageTextKeys } from '@/core/network/error_page';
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
 * A message as a toast or an error view draws it: the client's text for a server's error page in
 * the screen's language, no control character that could reorder the line, and a readable length.
 */
export function shownMessage(message: string, l10n: AppLocalizations | null): string {
  let text = neutralText(message);
  // Without texts above it (a test's bare host) the message keeps the Arabic it came with.
  for (const key of l10n ? errorPageTextKeys : []) {
    text = text.split(arTexts[key]).join(l10n?.[key] ?? arTexts[key]);
  }
  return cutText(text, SHOWN_MESSAGE_MAX_CHARS);
}
