import { textForm } from '@/core/utils/json_text_reading';

/**
 * A list as the text forms of its items; a text as its comma-separated pieces, trimmed and
 * non-empty; anything else as none.
 */
export function textListOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textForm);
  if (typeof value === 'string') {
    return value
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece.length > 0);
  }
  return [];
}
