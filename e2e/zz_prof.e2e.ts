/*
 * Records five CPU profiles of the app loading in a phone-sized browser and writes them to one
 * JSON array.
 */
import { test } from 'node:test';
import { writeFileSync } from 'node:fs';
import { setupHarness } from './support/harness';
import { PHONE } from './support/browser';
const h = setupHarness();
test('prof', async () => {
  const all: unknown[] = [];
  for (let run = 0; run < 5; run++) {
    // A new context per run starts without the previous run's cookies or cache.
    const context = await h.browser().newContext({ viewport: PHONE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // The interval is in microseconds and must be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(h.app().url);
    await page.getByText('Corvane').first().waitFor();
    const { profile } = await cdp.send('Profiler.stop');
    all.push(profile);
    await context.close();
  }
  writeFileSync('/tmp/profs.json', JSON.stringify(all));
});
