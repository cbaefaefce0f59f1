/**
 * Links that come from the backend or from user input open only when they are http or https;
 * anything else (javascript:, intent:, file:, ...) is refused before it reaches the platform.
 */
export function toOpenableWebLink(address: string | URL): string | null {
  let parsed: URL;
  try {
    parsed = typeof address === 'string' ? new URL(address.trim()) : address;
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (!parsed.hostname) return null;
  return parsed.href;
}
