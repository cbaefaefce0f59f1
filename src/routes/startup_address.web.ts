/**
 * Whether the page was opened at the first route's address. Any other address may be a deep
 * link that the navigator opens directly, so nothing should stand in for the splash there.
 */
export function startsAtInitialRoute(): boolean {
  return typeof window === 'undefined' || window.location.pathname === '/';
}
