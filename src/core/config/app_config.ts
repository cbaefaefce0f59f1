import { resolveApiBaseUrl } from './api_base_url';

function webOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && location.origin.startsWith('http')
    ? location.origin
    : undefined;
}

// Expo inlines EXPO_PUBLIC_* at build time; the literal member access is what it looks for.
export const apiBaseUrl: string = resolveApiBaseUrl(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  webOrigin(),
);
