import { Linking } from 'react-native';
import { toOpenableWebLink } from './link_policy';

/**
 * Opens a web address in an external application (the browser or the app registered for it),
 * never inside this one. Resolves true when the platform opened it.
 */
export async function openExternalUrl(address: string | URL): Promise<boolean> {
  const link = toOpenableWebLink(address);
  if (link === null) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}
