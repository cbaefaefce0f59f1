/** A local wait that passed its time limit (not a request's own time-out). */
export class WaitTimedOut extends Error {
  constructor() {
    super('wait timed out');
    this.name = 'WaitTimedOut';
  }
}

/** The promise's outcome, or `WaitTimedOut` after `ms`; the work itself is not cancelled. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new WaitTimedOut()), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
