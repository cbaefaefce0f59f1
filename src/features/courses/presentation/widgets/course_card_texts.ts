import { lineDirection } from '@/core/utils/text_direction';

/** Texts and colours the course card derives from a course; the same in both languages. */

export const FREE_PRICE_TEXT = 'مجاني';
const CURRENCY_SUFFIX = ' ريال';

/** "مجاني" for exactly 0; otherwise the whole part of the price and " ريال". */
export function priceText(price: number): string {
  return price === 0 ? FREE_PRICE_TEXT : `${Math.trunc(price)}${CURRENCY_SUFFIX}`;
}

export type LevelTone = 'beginner' | 'intermediate' | 'advanced' | 'other';

/** The three known levels in either language, letter case aside; anything else is "other". */
export function levelTone(level: string): LevelTone {
  switch (level.toLowerCase()) {
    case 'مبتدئ':
    case 'beginner':
      return 'beginner';
    case 'متوسط':
    case 'intermediate':
      return 'intermediate';
    case 'متقدم':
    case 'advanced':
      return 'advanced';
    default:
      return 'other';
  }
}

/** Only a text that starts with "http" (letter case matters) is asked for as a picture. */
export function isPictureLink(imageUrl: string): boolean {
  return imageUrl.startsWith('http');
}

/**
 * A course's own text (Arabic or English, whatever the app's language): aligned to the screen's
 * start, but laid out in the direction of its first letter, so English punctuation stays in place.
 */
export function contentTextStyle(
  content: string,
  screen: { textAlign: 'right' | 'left'; direction: 'rtl' | 'ltr' },
): { textAlign: 'right' | 'left'; writingDirection: 'rtl' | 'ltr' } {
  return {
    textAlign: screen.textAlign,
    writingDirection: lineDirection(content, screen.direction),
  };
}
