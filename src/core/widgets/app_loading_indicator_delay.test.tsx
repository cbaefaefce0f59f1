import { act, screen } from '@testing-library/react-native';
import { AppLoadingIndicator } from './app_loading_indicator';
import { kitRender } from './__test_support__/kit_render';

// A page whose player is usable and which waits before starting an animation, as the web does.
jest.mock('./lottie_wasm', () => ({ vectorAnimationPlayerReady: async () => true }));
jest.mock('./animation_start_delay', () => ({ ANIMATION_START_DELAY_MS: 400 }));

describe('AppLoadingIndicator with a usable player', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the spinner while the wait lasts, then starts the animation', async () => {
    await kitRender(<AppLoadingIndicator size={80} />);
    // The player arrives while the page is idle; the animation still waits its turn.
    await act(async () => jest.advanceTimersByTime(399));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});
