/**
 * Runs `work` once the first screen has been drawn and the page is idle. Native builds carry all
 * their code in one bundle, so there is nothing to wait for.
 */
export function whenIdle(work: () => void, _maxWaitMs: number): void {
  work();
}
