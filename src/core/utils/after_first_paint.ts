/** Native builds carry all their code in one bundle: nothing waits for a paint. */
export function afterFirstPaint(work: () => void, _maxWaitMs: number): void {
  work();
}
