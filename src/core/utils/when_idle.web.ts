type IdleWindow = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void };

/**
 * Runs `work` once the page has drawn its current frame and is idle (at the latest after
 * `maxWaitMs`), so fetching code for later never delays what the user is about to see.
 */
export function whenIdle(work: () => void, maxWaitMs: number): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (idle) idle(work, { timeout: maxWaitMs });
      else setTimeout(work, 0);
    }, 0),
  );
}
