import { WEB_ADDRESS_PATTERN } from './validators';

const TRUNCATE_LENGTH = 50;

/** Text helpers. Lengths and positions count UTF-16 code units. */
export const StringExtensions = {
  /** Whole text against the web-address pattern; letter case counts and nothing is trimmed. */
  isValidUrl(text: string): boolean {
    return WEB_ADDRESS_PATTERN.test(text);
  },

  /** Avatar letters: two of a single word, else the first letter of each of the first two pieces. */
  initials(text: string): string {
    const trimmed = text.trim();
    if (trimmed.length === 0) return '';
    // Split at every single space, so two spaces in a row give an empty piece.
    const pieces = trimmed.split(' ');
    if (pieces.length === 1) return pieces[0].substring(0, 2).toUpperCase();
    const first = (piece: string) => (piece.length === 0 ? '' : piece[0].toUpperCase());
    return first(pieces[0]) + first(pieces[1]);
  },

  truncate(text: string): string {
    return text.length <= TRUNCATE_LENGTH ? text : `${text.substring(0, TRUNCATE_LENGTH)}...`;
  },
};

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const DateTimeExtensions = {
  /** Time since `moment` in fixed Arabic words; a moment in the future reads as now. */
  relativeTime(moment: Date, now: Date = new Date()): string {
    const elapsed = now.getTime() - moment.getTime();
    if (!(elapsed >= MINUTE)) return 'الآن';
    if (elapsed < HOUR) return `منذ ${Math.floor(elapsed / MINUTE)} دقيقة`;
    if (elapsed < DAY) return `منذ ${Math.floor(elapsed / HOUR)} ساعة`;
    const days = Math.floor(elapsed / DAY);
    if (days < 7) return `منذ ${days} يوم`;
    if (days < 30) return `منذ ${Math.floor(days / 7)} أسبوع`;
    if (days < 365) return `منذ ${Math.floor(days / 30)} شهر`;
    return `منذ ${Math.floor(days / 365)} سنة`;
  },
};
