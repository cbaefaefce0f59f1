/*
 * Drives the indicator with fake timers through a fixed 400 ms wait, and takes a call of the
 * mocked engine check as the sign that the player was fetched.
 */
import { act, screen } from '@testing-library/react-native';
import { AppLoadingIndicator } from './app_loading_indicator';
import { kitRender } from './__test_support__/kit_render';

// A page whose player is usable and which waits before starting an animation, as the web does.
const mockPlayerReady = jest.fn(async () => true);
// The inner arrow looks `mockPlayerReady` up only when called, because Jest hoists `jest.mock`
// above the constant's initialisation.
jest.mock('./lottie_wasm', () => ({ vectorAnimationPlayerReady: () => mockPlayerReady() }));
jest.mock('./animation_start_delay', () => ({ ANIMATION_START_DELAY_MS: 400 }));

describe('AppLoadingIndicator with a usable player', () => {
  beforeEach(() => {
    mockPlayerReady.mockClear();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // First: once a test has fetched the player, the page keeps it.
  it('a load quicker than the wait never fetches the player', async () => {
    const view = await kitRender(<AppLoadingIndicator size={80} />);
    await act(async () => jest.advanceTimersByTime(300));
    await view.unmount();
    // Unmounting at 300 ms should have cleared the wait; running what is still pending would
    // expose a leftover timer.
    await act(async () => jest.runOnlyPendingTimers());
    expect(mockPlayerReady).not.toHaveBeenCalled();
  });

  it('keeps the spinner and fetches no player while the wait lasts, then starts the animation', async () => {
    await kitRender(<AppLoadingIndicator size={80} />);
    // One millisecond short of the limit: 399 still shows the spinner, and the next step reaches
    // 400.
    await act(async () => jest.advanceTimersByTime(399));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(mockPlayerReady).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => jest.runOnlyPendingTimers());
    expect(mockPlayerReady).toHaveBeenCalled();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});
