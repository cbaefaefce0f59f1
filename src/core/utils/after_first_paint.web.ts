/**
 * Runs `work` once the page has painted something (its first contentful paint), or after
 * `maxWaitMs` in a page that paints nothing (a tab in the background), whichever comes first.
 */
export function afterFirstPaint(work: () => void, maxWaitMs: number): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    setTimeout(work, 0);
  };
  const painted = (entries: PerformanceEntryList) =>
    entries.some((entry) => entry.name === 'first-contentful-paint');
  const timer = setTimeout(run, maxWaitMs);
  let observer: PerformanceObserver | undefined;
  try {
    observer = new PerformanceObserver((list) => {
      if (painted(list.getEntries())) run();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing in this browser: the wait alone decides.
  }
  if (painted(performance.getEntriesByType('paint'))) run();
}
