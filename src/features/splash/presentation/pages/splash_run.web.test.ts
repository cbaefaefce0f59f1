// The page draws the logo before the code arrives; the app's splash takes over from it and the
// page's one goes once the app has painted.
import {
  pageSplashShownSince,
  removePageSplash,
} from '@/core/platform/page_splash/page_splash.web';
import { SplashRun } from './splash_run';

function drawPageSplash(): HTMLElement {
  const splash = document.createElement('div');
  splash.id = 'page-splash';
  document.body.appendChild(splash);
  return splash;
}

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

  it('is taken away on the frame after the call, not before the app has painted', () => {
    const splash = drawPageSplash();
    const frames: FrameRequestCallback[] = [];
    const frame = jest
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      removePageSplash();
      expect(splash.isConnected).toBe(true);
      frames.forEach((callback) => callback(0));
      expect(splash.isConnected).toBe(false);
      expect(pageSplashShownSince()).toBeNull();
      // Nothing left to take away.
      removePageSplash();
      expect(frames).toHaveLength(1);
    } finally {
      frame.mockRestore();
    }
  });
});
