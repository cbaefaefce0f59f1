/*
 * Loads the app four times, each in a fresh phone-sized browser context, and prints one JSON line
 * per run with the time "Corvane" first showed, the DOMContentLoaded time and selected resource
 * timings.
 */
import { test } from 'node:test';
import { setupHarness } from './support/harness';
import { PHONE } from './support/browser';
const h = setupHarness();
test('probe', async () => {
  for (let run = 0; run < 4; run++) {
    const context = await h.browser().newContext({ viewport: PHONE });
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (m) => { if (m.text().startsWith('T ')) lines.push(m.text()); });
    // Registered before goto because init scripts run ahead of the page's own, so the observer
    // sees the first render; window carries the time to the evaluate call below.
    await page.addInitScript(() => {
      const w = window as unknown as { ft?: number };
      const o = new MutationObserver(() => { if (w.ft === undefined && document.body?.innerText.includes('Corvane')) { w.ft = performance.now(); o.disconnect(); } });
      o.observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(h.app().url);
    await page.getByText('Corvane').first().waitFor();
    const r = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const res = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => /index|ttf|runtime/.test(e.name)).map((e) => `${e.name.split('/').pop()!.slice(0, 20)} ${Math.round(e.startTime)}-${Math.round(e.responseEnd)}`);
      return { ft: Math.round((window as unknown as { ft: number }).ft), dcl: Math.round(nav.domContentLoadedEventEnd), res };
    });
    // Trims longer decimals to one digit without rounding: 12.387 prints as 12.3.
    console.log(JSON.stringify({ ...r, lines: lines.map((l) => l.replace(/(\d+\.\d)\d+/, '$1')) }));
    await context.close();
  }
});
