/**
 * localStorage on the web holds three stores side by side: preferences under their plain key
 * names, the named boxes and the encrypted key store under these prefixes.
 */
export const WEB_BOX_PREFIX = '@box/';
export const WEB_SECURE_PREFIX = '@secure/';

export function isPreferenceKeyOnWeb(key: string): boolean {
  return !key.startsWith(WEB_BOX_PREFIX) && !key.startsWith(WEB_SECURE_PREFIX);
}
