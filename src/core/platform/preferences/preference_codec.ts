/** A value the preference store holds. */
export type PreferenceValue = string | boolean | number | string[];

// Texts are stored as they are, so a plain value written by anyone else reads as text; other
// kinds (and the rare text that starts with the marker) carry a kind tag after the marker.
const MARKER = '\u0001';
const TAGS = { text: 'str:', bool: 'bool:', int: 'int:', list: 'list:' } as const;

export function encodePreference(value: PreferenceValue): string {
  if (typeof value === 'string') {
    return value.startsWith(MARKER) ? MARKER + TAGS.text + value : value;
  }
  if (typeof value === 'boolean') return MARKER + TAGS.bool + String(value);
  if (typeof value === 'number') return MARKER + TAGS.int + String(value);
  return MARKER + TAGS.list + JSON.stringify(value);
}

/** The stored value, or undefined when the stored text is not one this store wrote. */
export function decodePreference(raw: string): PreferenceValue | undefined {
  if (!raw.startsWith(MARKER)) return raw;
  const body = raw.slice(MARKER.length);
  if (body.startsWith(TAGS.text)) return body.slice(TAGS.text.length);
  if (body.startsWith(TAGS.bool)) {
    const rest = body.slice(TAGS.bool.length);
    return rest === 'true' ? true : rest === 'false' ? false : undefined;
  }
  if (body.startsWith(TAGS.int)) {
    const n = Number(body.slice(TAGS.int.length));
    return Number.isSafeInteger(n) ? n : undefined;
  }
  if (body.startsWith(TAGS.list)) {
    try {
      const list: unknown = JSON.parse(body.slice(TAGS.list.length));
      return Array.isArray(list) && list.every((item) => typeof item === 'string')
        ? list
        : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}
