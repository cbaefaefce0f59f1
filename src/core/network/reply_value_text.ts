/**
 * The text form of a value read from a reply, wherever it becomes a message: a text is itself, a
 * number its decimal digits, a list "[a, b]", an object "{key: value, ...}", null "null".
 */
export function replyValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(replyValueText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${key}: ${replyValueText(item)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
