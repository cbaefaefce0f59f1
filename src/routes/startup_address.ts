/** Native builds always start on the first route. */
export function startsAtInitialRoute(): boolean {
  return true;
}
