// The page draws the logo before the code arrives; the app's splash takes over from it and the
// page's one goes once the app has painted.
import {
  pageSplashShownSince,
  removePageSplash,
} from '@/core/platform/page_splash/page_splash.web';
import { SplashRun } from './splash_run';

// The browser's word that the first paint reached the screen, given by each case.
const firstPaintWaits: (() => void)[] = [];
jest.mock('@/core/utils/after_first_paint', () => ({
  afterFirstPaint: (work: () => void) => firstPaintWaits.push(work),
}));
const firstPaintReported = () => firstPaintWaits.splice(0).forEach((work) => work());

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

  describe('taken away', () => {
    let frames: FrameRequestCallback[];
    let frame: jest.SpyInstance;
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const runFrame = () => frames.shift()?.(0);

    beforeEach(() => {
      frames = [];
      firstPaintWaits.length = 0;
      frame = jest
        .spyOn(window, 'requestAnimationFrame')
        .mockImplementation((callback) => frames.push(callback));
    });
    afterEach(() => frame.mockRestore());

    /** The splash with its logo, still loading until `loaded` or `failed` is called. */
    function splashWithLoadingLogo() {
      const splash = drawPageSplash();
      const logo = document.createElement('img');
      splash.appendChild(logo);
      let settleLogo: (ok: boolean) => void = () => undefined;
      const decoded = new Promise<void>((resolve, reject) => {
        settleLogo = (ok) => (ok ? resolve() : reject(new Error('EncodingError')));
      });
      Object.defineProperty(logo, 'complete', { value: false });
      Object.defineProperty(logo, 'decode', { value: () => decoded });
      return { splash, loaded: () => settleLogo(true), failed: () => settleLogo(false) };
    }

    it('only after a frame has been painted with the screen under it, and has been shown', async () => {
      const splash = drawPageSplash();
      removePageSplash();
      await settle();
      expect(splash.isConnected).toBe(true);
      // The frame that paints the screen keeps the logo over it; the next one goes without, once
      // the browser has said the page's first paint is on the screen.
      runFrame();
      runFrame();
      expect(splash.isConnected).toBe(true);
      firstPaintReported();
      expect(splash.isConnected).toBe(false);
      expect(pageSplashShownSince()).toBeNull();
      // Nothing left to take away.
      removePageSplash();
      await settle();
      expect(frames).toHaveLength(0);
    });

    it('by a screen that draws the same logo, once the logo is drawn or has failed', async () => {
      for (const outcome of ['loaded', 'failed'] as const) {
        const { splash, ...logo } = splashWithLoadingLogo();
        removePageSplash(true);
        await settle();
        expect(frames).toHaveLength(0);
        logo[outcome]();
        await settle();
        runFrame();
        runFrame();
        firstPaintReported();
        expect(splash.isConnected).toBe(false);
      }
    });

    it('by any other screen without waiting for the logo', async () => {
      const { splash } = splashWithLoadingLogo();
      removePageSplash();
      await settle();
      runFrame();
      runFrame();
      firstPaintReported();
      expect(splash.isConnected).toBe(false);
    });
  });
});
