// The page's logo goes once the first screen is painted under it, and has itself been shown.
import { pageSplashShownSince, removePageSplash } from './page_splash.web';
import { drawPageSplash } from './__test_support__/draw_page_splash';

// The browser's word that the first paint reached the screen, given by each case.
const firstPaintWaits: (() => void)[] = [];
jest.mock('@/core/utils/after_first_paint', () => ({
  afterFirstPaint: (work: () => void) => firstPaintWaits.push(work),
}));
const firstPaintReported = () => firstPaintWaits.splice(0).forEach((work) => work());

afterEach(() => document.getElementById('page-splash')?.remove());

describe('the page splash is taken away', () => {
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
