import { act, screen } from '@testing-library/react-native';
import { AppTheme } from '@/core/theme/app_theme';
import { AppLoadingIndicator } from './app_loading_indicator';
import { kitRender } from './__test_support__/kit_render';

// A web page whose animation engine file is missing or unusable.
jest.mock('./lottie_wasm', () => ({ vectorAnimationPlayerReady: async () => false }));

describe('AppLoadingIndicator without a usable player', () => {
  it('keeps a plain spinner of the same size in the primary colour', async () => {
    await kitRender(<AppLoadingIndicator size={80} />);
    const spinnerBox = screen.getByTestId('loading-spinner');
    expect(spinnerBox.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 80, height: 80 })]),
    );
    const spinner = spinnerBox.children[0] as unknown as { props: { color: string } };
    expect(spinner.props.color).toBe(AppTheme.lightTheme.colors.primary);
    // Once the failed engine check has settled, the spinner stays.
    await act(async () => {});
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });
});
