/*
 * Renders the pending screen under fake timers and checks its countdown, its single redirect and
 * the values it takes from stored preferences. Each test registers a preference store and a
 * navigation spy before rendering, because the screen looks the store up as soon as it mounts.
 * Time is moved by hand through `tick`, so a fifteen-second wait costs no real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppLocalizations } from '@/core/localization/app_localizations';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { sl } from '@/injection_container';
import {
  renderScreen,
  spyOnNavigation,
} from '@/features/auth/presentation/__test_support__/account_screens';
import { CompanyRegistrationPendingPage, countdownLine } from './company_registration_pending_page';

const en = new AppLocalizations({ languageCode: 'en' });

/**
 * Has to run before the render: the screen resolves PreferenceStore from `sl`, which `beforeEach`
 * has just reset. With no argument the store is empty and the screen keeps what its props gave.
 */
function stored(values: Record<string, string> = {}) {
  sl.registerSingleton(PreferenceStore, () => new MemoryPreferenceStore(values));
}

beforeEach(() => {
  jest.useFakeTimers();
  sl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act lets state updates made by the interval reach the tree before the next expectation
 * reads it.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('CompanyRegistrationPendingPage', () => {
  it('counts down from 15 and makes the company sign-in the only screen 15 seconds after opening', async () => {
    stored();
    const nav = spyOnNavigation();
    await renderScreen(<CompanyRegistrationPendingPage email="" />);
    expect(screen.getByText(countdownLine(15))).toBeTruthy();
    await tick(1000);
    expect(screen.getByText(countdownLine(14))).toBeTruthy();
    // The first tick brought 14, these thirteen bring 1, and the fifteenth redirects instead of
    // showing 0.
    await tick(13_000);
    expect(screen.getByText(countdownLine(1))).toBeTruthy();
    expect(nav.resetTo).not.toHaveBeenCalled();
    await tick(1000);
    expect(nav.resetTo).toHaveBeenCalledWith('/company-login');
    await tick(5000);
    expect(nav.resetTo).toHaveBeenCalledTimes(1);
  });

  it('goes at once from its back arrow and its button, only once, and the timer then stops', async () => {
    stored();
    const nav = spyOnNavigation();
    await renderScreen(<CompanyRegistrationPendingPage email="a@b.test" />);
    await fireEvent.press(screen.getByTestId('pending-back'));
    await fireEvent.press(screen.getByTestId('pending-back-to-login'));
    // Twenty seconds outlast the countdown, so the second press and the timer have both had their
    // chance to redirect again.
    await tick(20_000);
    expect(nav.resetTo.mock.calls).toEqual([['/company-login']]);
  });

  it('takes the request id and e-mail the last registration stored, but never the status', async () => {
    stored({ last_company_request_id: '42', last_company_email: 'hr@orbit.test' });
    spyOnNavigation();
    await renderScreen(<CompanyRegistrationPendingPage email=" " status="pending" />);
    expect(screen.getByText('hr@orbit.test')).toBeTruthy();
    expect(screen.getByText(`${en.requestId}: 42`)).toBeTruthy();
    expect(screen.getByText(`${en.requestStatus}: pending`)).toBeTruthy();
  });

  it('shows neither the request line nor the status line without a request id', async () => {
    stored();
    spyOnNavigation();
    await renderScreen(
      <CompanyRegistrationPendingPage email="hr@orbit.test" requestId="  " status="pending" />,
    );
    expect(screen.queryByTestId('pending-request-id')).toBeNull();
    expect(screen.queryByTestId('pending-request-status')).toBeNull();
    expect(screen.getByTestId('pending-email')).toBeTruthy();
  });
});
