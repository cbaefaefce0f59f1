import { toOpenableWebLink } from './link_policy';

/** Web: a new browser tab, cut off from this page. Resolves true when the browser opened it. */
export async function openExternalUrl(address: string | URL): Promise<boolean> {
  const link = toOpenableWebLink(address);
  if (link === null) return false;
  try {
    const opened = window.open(link, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}
