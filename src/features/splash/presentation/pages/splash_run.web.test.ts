// The page draws the logo before the code arrives; the app's splash takes over from it.
import { pageSplashShownSince } from '@/core/platform/page_splash/page_splash.web';
import { SplashRun } from './splash_run';
import { drawPageSplash } from '@/core/platform/page_splash/__test_support__/draw_page_splash';

afterEach(() => document.getElementById('page-splash')?.remove());

describe('the page splash', () => {
  it('dates a run begun while it is shown from the opening of the page', () => {
    drawPageSplash();
    const opened = Math.round(performance.timeOrigin);
    expect(pageSplashShownSince()).toBe(opened);
    const run = new SplashRun();
    expect(run.elapsed(opened + 1500)).toBe(1500);
    // Later calls keep that start.
    expect(run.elapsed(opened + 4000)).toBe(4000);
  });

  it('leaves a run begun without it to start at its first call', () => {
    expect(pageSplashShownSince()).toBeNull();
    const run = new SplashRun();
    const now = Date.now();
    expect(run.elapsed(now)).toBe(0);
    expect(run.elapsed(now + 250)).toBe(250);
  });
});
