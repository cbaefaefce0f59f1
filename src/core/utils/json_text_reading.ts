import { FormatException } from '@/core/error/format_exception';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';

/** Small readers of decoded JSON objects and of their values' text forms. */

export type JsonObject = Record<string, unknown>;

/** A decoded JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A key is present when it exists and its value is not null. */
export function isPresent(object: JsonObject, key: string): boolean {
  return object[key] !== undefined && object[key] !== null;
}

/** The value of the first of the keys that is present and not null. */
export function firstPresent(object: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (isPresent(object, key)) return object[key];
  return undefined;
}

/** The value as text: 5000 gives "5000", true gives "true", lists and objects their bracketed items. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    const entries = Object.entries(value as JsonObject).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** The error's text form, as wrapped into the data layer's messages. */
export function errorText(error: unknown): string {
  return String(error);
}

// The strict readers that callers of these readers take with them.
export { FormatException, parseIsoDateTime };
