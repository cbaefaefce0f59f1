/*
 * Exercises the toast host through the messenger that `useToast` hands out, as a screen would.
 * `showWith` renders a button beneath `ToastHost` and presses it, and the test's callback then
 * raises its toasts from inside the press handler. The checks look at what reaches the screen: the
 * text drawn, the `toast-<kind>` test id and the colours. Time is simulated, so the queue test
 * moves the clock by hand.
 */
import { AppTheme } from '@/core/theme/app_theme';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { ToastHost, TOAST_DURATION_MS } from './toast_host';
import { useToast, type Toasts } from '@/core/utils/context_extensions';
import { SIGN_IN_DATA_REPLACEMENT } from '@/core/utils/sign_in_data_guard';
import { AppLocalizations } from '@/core/localization/app_localizations';
import { ErrorPage } from '@/core/error/error_message';
import { kitRender } from './__test_support__/kit_render';

function Trigger({ run }: { run: (toasts: Toasts) => void }) {
  const toasts = useToast();
  return (
    <Pressable onPress={() => run(toasts)}>
      <Text>go</Text>
    </Pressable>
  );
}

async function showWith(run: (toasts: Toasts) => void, dark = false, languageCode?: 'ar' | 'en') {
  await kitRender(
    <ToastHost>
      <Trigger run={run} />
    </ToastHost>,
    { dark, languageCode },
  );
  await fireEvent.press(screen.getByText('go'));
}

describe('toasts', () => {
  // Installed before each render, so the host's `setTimeout` calls land on the clock the tests can
  // move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['Invalid USER: x', 'bad eyJhbGci.eyJzdWIi.c2ln reply'])(
    'an error toast hides a message that looks like sign-in data: %j',
    async (message) => {
      await showWith((t) => t.showErrorToast(message));
      expect(screen.getByText(SIGN_IN_DATA_REPLACEMENT)).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('an error toast shows an ordinary message as it is', async () => {
    // Holds the word "user" with no colon after it, so hiding on the bare word alone would fail
    // here.
    await showWith((t) => t.showErrorToast('The user was not found'));
    expect(screen.getByText('The user was not found')).toBeTruthy();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
  });

  it.each([
    ['success', (t: Toasts) => t.showSuccessToast('token: 1')],
    ['info', (t: Toasts) => t.showInfoToast('token: 1')],
    ['warning', (t: Toasts) => t.showWarningToast('token: 1')],
  ] as const)('a %s toast shows "token:" unchanged', async (kind, run) => {
    await showWith(run);
    expect(screen.getByText('token: 1')).toBeTruthy();
    expect(screen.getByTestId(`toast-${kind}`)).toBeTruthy();
  });

  it('a second toast waits behind the first until its 3 seconds are up', async () => {
    // Both calls run in one press, before React renders again; the host's `showing` ref is already
    // set by the first, so the second stays queued.
    await showWith((t) => {
      t.showSuccessToast('first');
      t.showInfoToast('second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // 2990 ms in, 10 ms short of the first toast's time.
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS - 10));
    expect(screen.queryByText('second')).toBeNull();
    // At 3490 ms: the first hid at 3000 and the 150 ms gap ended at 3150, which brought in the
    // second.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    // 3500 ms covers the second toast's 3000 plus the 150 ms gap, even if its clock started only
    // at the end of the last step. The queue is then empty and nothing is drawn.
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS + 500));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('uses the dark-theme colours of the error toast in a dark theme', async () => {
    await showWith((t) => t.showErrorToast('oops'), true);
    // The style arrives as nested arrays, so it is flattened and searched as text, wherever the
    // colour sits.
    const flat = [screen.getByTestId('toast-error').props.style].flat(Infinity);
    expect(JSON.stringify(flat)).toContain(AppTheme.darkTheme.app.accents.red.container);
  });

  it.each(['ar', 'en'] as const)(
    'words a server error page in the screen’s language (%s)',
    async (code) => {
      await showWith((t) => t.showErrorToast(ErrorPage.server), false, code);
      expect(
        screen.getByText(new AppLocalizations({ languageCode: code }).serverErrorPage),
      ).toBeTruthy();
    },
  );

  it('draws a message without the direction controls it came with', async () => {
    await showWith((t) => t.showErrorToast('\u202EQuota reached'));
    expect(screen.getByText('Quota reached')).toBeTruthy();
  });

  it('cuts a huge message to a readable length', async () => {
    await showWith((t) => t.showErrorToast('y'.repeat(100_000)));
    // The pattern allows only the repeated letter and a closing ellipsis, which counts towards the
    // 300.
    const shown = screen.getByText(/^y+…$/);
    expect(String(shown.props.children).length).toBeLessThanOrEqual(300);
  });
});
