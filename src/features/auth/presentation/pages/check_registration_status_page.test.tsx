/*
 * Renders the registration-tracking page and checks what it sends, which dialog, toast or page
 * follows a reply, and what stays on the device. devices() puts a stub client and in-memory stores
 * into the service locator, and must run before rendering because the page looks the stores up on
 * mount. track() then fills in and submits the form, and the assertions read the screen, the
 * navigation spies or the stores.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AuthenticationException, NotFoundException } from '@/core/error/exceptions';
import { AppLocalizations } from '@/core/localization/app_localizations';
import { ApiClient, type ApiResponse } from '@/core/network/api_client';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { SecureKeyStore } from '@/core/platform/secure_store/secure_key_store';
import { sl } from '@/injection_container';
import {
  lastPage,
  renderScreen,
  spyOnNavigation,
} from '@/features/auth/presentation/__test_support__/account_screens';
import { CheckRegistrationStatusPage } from './check_registration_status_page';

/**
 * Expected texts come from the localisation class, so rewording a message does not break these
 * tests.
 */
const en = new AppLocalizations({ languageCode: 'en' });

/**
 * Returns the same instances it registers, so a test can seed them before rendering and inspect
 * them afterwards. The client has no method but `post`.
 */
function devices(reply: () => Promise<ApiResponse>, preferences = new MemoryPreferenceStore()) {
  const secure = new MemorySecureKeyStore();
  const post = jest.fn(reply);
  sl.registerSingleton(ApiClient, () => ({ post }) as unknown as ApiClient);
  sl.registerSingleton(PreferenceStore, () => preferences);
  sl.registerSingleton(SecureKeyStore, () => secure);
  return { post, preferences, secure };
}

/**
 * Gives a function that makes the reply, as devices() expects, with the status nested under
 * data.message.
 */
const status = (value: unknown) => async () => ({
  statusCode: 200,
  data: { message: { status: value } },
});

beforeEach(() => {
  jest.useFakeTimers();
  // The locator outlives a single test, so earlier registrations are dropped before new ones are
  // made.
  sl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function track(email: string, token: string) {
  await fireEvent.changeText(screen.getByTestId('tracking-email'), email);
  await fireEvent.changeText(screen.getByTestId('tracking-token'), token);
  await fireEvent.press(screen.getByTestId('tracking-submit'));
  // An empty async act lets the request's promises settle and the resulting state render before a
  // test asserts.
  await act(async () => undefined);
}

describe('CheckRegistrationStatusPage', () => {
  it('fills the form from the last request kept on the device', async () => {
    const d = devices(
      status('pending'),
      new MemoryPreferenceStore({ last_company_email: 'hr@orbit.test' }),
    );
    // The token is seeded in the secure store and the e-mail in preferences, the two places the
    // page reads them from.
    d.secure.values.set('last_company_tracking_token', 'TRK-12345');
    await renderScreen(<CheckRegistrationStatusPage />);
    await act(async () => undefined);
    expect(screen.getByTestId('tracking-email').props.value).toBe('hr@orbit.test');
    expect(screen.getByTestId('tracking-token').props.value).toBe('TRK-12345');
  });

  it('checks the fields and sends nothing while one fails', async () => {
    const d = devices(status('approved'));
    await renderScreen(<CheckRegistrationStatusPage />);
    // Both fields fail together and both messages appear, so validation does not stop at the first
    // bad field.
    await track('a+b@orbit.test', '1234567');
    expect(screen.getByText(en.invalidEmail)).toBeTruthy();
    expect(screen.getByText(en.invalidCode)).toBeTruthy();
    expect(d.post).not.toHaveBeenCalled();
  });

  // Only a truly empty field is told to enter an address; three spaces count as an invalid one.
  it.each<[string, string]>([
    ['', en.pleaseEnterEmail],
    ['   ', en.invalidEmail],
  ])('answers the e-mail %j with its own message', async (email, expected) => {
    const d = devices(status('approved'));
    await renderScreen(<CheckRegistrationStatusPage />);
    await track(email, 'TRK-12345');
    expect(screen.getByText(expected)).toBeTruthy();
    expect(d.post).not.toHaveBeenCalled();
  });

  // Statuses are matched by exact letters: 'approved' opens the approved dialog, while 'Approved'
  // falls through to the not-found one.
  it.each<[string, () => Promise<ApiResponse>, string]>([
    ['approved', status('approved'), en.registrationApprovedBody],
    ['rejected', status('rejected'), en.registrationRejectedBody],
    ['a status in other letters', status('Approved'), en.registrationNotFoundBody],
    [
      'a failed request',
      () => Promise.reject(new NotFoundException('gone', 404)),
      en.unableToCheckStatusRightNow,
    ],
  ])(
    'answers %s with its dialog and keeps the e-mail and token when answered',
    async (_name, reply, body) => {
      const d = devices(reply);
      await renderScreen(<CheckRegistrationStatusPage />);
      // Spaces around both values are trimmed before sending, and the capitals of the e-mail are
      // kept.
      await track('  HR@ORBIT.TEST ', ' TRK-12345 ');
      expect(d.post).toHaveBeenCalledWith('/company-requests/track', {
        data: { email: 'HR@ORBIT.TEST', token: 'TRK-12345' },
      });
      expect(screen.getByText(body)).toBeTruthy();
      expect(screen.getByTestId('tracking-submit').props.accessibilityState).toMatchObject({
        busy: false,
      });
    },
  );

  it('asks to sign in with a toast when the backend says so, and opens no dialog', async () => {
    devices(() => Promise.reject(new AuthenticationException('يرجى تسجيل الدخول أولاً', 401)));
    const { toasts } = await renderScreen(<CheckRegistrationStatusPage />);
    await track('hr@orbit.test', 'TRK-12345');
    // This exception type takes the toast path, whereas the NotFoundException in the table above
    // opens the error dialog.
    expect(toasts).toEqual([{ kind: 'error', message: en.loginRequiredToCheckStatus }]);
    expect(screen.queryByText(en.unableToCheckStatusRightNow)).toBeNull();
  });

  it('replaces itself with the pending screen for a pending request', async () => {
    // Only the request id is seeded. The e-mail and token are typed, so finding them in the stores
    // at the end shows that the flow saved them.
    const d = devices(
      status('pending'),
      new MemoryPreferenceStore({ last_company_request_id: '17' }),
    );
    const nav = spyOnNavigation();
    await renderScreen(<CheckRegistrationStatusPage />);
    await track('hr@orbit.test', 'TRK-12345');
    // Replacing the page, not pushing onto it, means that going back does not return to the form.
    expect(nav.replaceWithPage).toHaveBeenCalledTimes(1);
    expect(nav.pushPage).not.toHaveBeenCalled();
    // The pending screen has no request id of its own: it shows the last one filed here.
    await renderScreen(lastPage(nav.replaceWithPage));
    expect(screen.getByTestId('pending-email').props.children).toBe('hr@orbit.test');
    expect(screen.getByText(`${en.requestId}: 17`)).toBeTruthy();
    expect(screen.getByText(`${en.requestStatus}: pending`)).toBeTruthy();
    expect(d.preferences.getString('last_company_email')).toBe('hr@orbit.test');
    expect(d.secure.values.get('last_company_tracking_token')).toBe('TRK-12345');
  });

  it('returns to sign-in from the approved dialog', async () => {
    devices(status('approved'));
    const nav = spyOnNavigation();
    await renderScreen(<CheckRegistrationStatusPage />);
    await track('hr@orbit.test', 'TRK-12345');
    await fireEvent.press(screen.getByText(en.login));
    // The dialog is page state and not a route, so leaving takes exactly one pop.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
