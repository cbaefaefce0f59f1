/*
 * Tests that the hook hands each new colour to expo-system-ui once and survives a refusal. Both
 * tests render the hook and read the calls recorded on one shared mock, which is therefore cleared
 * before each test.
 */
import * as SystemUI from 'expo-system-ui';
import { renderHook, waitFor } from '@testing-library/react-native';
import { AppTheme } from '@/core/theme/app_theme';
import { useRootBackground } from '@/core/theme/root_background';

/**
 * `jest.mocked` only changes the type, so the module must already be mocked when this line runs.
 */
const setBackground = jest.mocked(SystemUI.setBackgroundColorAsync);

beforeEach(() => setBackground.mockClear());

describe('useRootBackground', () => {
  it('paints the window in the theme background at start and at each change, once per colour', async () => {
    const hook = await renderHook(({ color }: { color: string }) => useRootBackground(color), {
      initialProps: { color: AppTheme.lightTheme.colors.background },
    });
    expect(setBackground.mock.calls).toEqual([['#FFFFFF']]);

    await hook.rerender({ color: AppTheme.darkTheme.colors.background });
    // A render that keeps the colour (a language switch, say) sets nothing.
    await hook.rerender({ color: AppTheme.darkTheme.colors.background });
    await hook.rerender({ color: AppTheme.lightTheme.colors.background });
    expect(setBackground.mock.calls).toEqual([['#FFFFFF'], ['#121212'], ['#FFFFFF']]);
  });

  it('logs a colour the device refuses and keeps going', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next call rejects. The hook logs from a promise `catch`, after the render, hence
    // the `waitFor` below.
    setBackground.mockRejectedValueOnce(new Error('no activity'));
    await renderHook(() => useRootBackground('#121212'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('no activity')));
    warn.mockRestore();
  });
});
