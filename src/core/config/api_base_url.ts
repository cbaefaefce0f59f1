/** Where the fake backend listens when a native development build names no backend. */
export const LOCAL_FAKE_BACKEND_URL = 'http://127.0.0.1:4010/api';

/**
 * The backend base URL: the `EXPO_PUBLIC_API_BASE_URL` build setting when given; otherwise the
 * fake backend, which on the web build is served beside the app under the same origin.
 */
export function resolveApiBaseUrl(
  setting: string | undefined,
  webOrigin: string | undefined,
): string {
  const configured = setting?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  if (webOrigin) return `${webOrigin}/api`;
  return LOCAL_FAKE_BACKEND_URL;
}
