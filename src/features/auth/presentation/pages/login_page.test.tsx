/*
 * Exercises the login page through its rendered fields and buttons, with the auth bloc's login
 * answer scripted by each test. registerAuthBloc takes the function that answers a login and
 * returns the recorded calls, spyOnNavigation records route changes, and renderScreen collects the
 * toasts. A test registers its bloc before rendering, because the container is emptied before each
 * one. The cases cover prefilling, password visibility, validation, a successful login, two kinds
 * of failure and the links to other screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AuthenticationFailure, ServerFailure } from '@/core/error/failures';
import { AppLocalizations } from '@/core/localization/app_localizations';
import { sl } from '@/injection_container';
import { UserEntity } from '@/core/auth/user_entity';
import {
  refused,
  registerAuthBloc,
  renderScreen,
  seeker,
  signedIn,
  spyOnNavigation,
} from '@/features/auth/presentation/__test_support__/account_screens';
import { LoginPage } from './login_page';

/**
 * Jest hoists the mock call above the imports and lets its factory refer to outer variables only
 * if their names begin with "mock". The hook reads the variable when called, so a test can change
 * the argument between renders.
 */
let mockArgument: unknown;
jest.mock('@/core/routes/route_argument', () => ({ useRouteArgument: () => mockArgument }));

const en = new AppLocalizations({ languageCode: 'en' });

beforeEach(() => {
  // The pulse and the backdrop animate for ever; fake timers keep them still.
  jest.useFakeTimers();
  // Drops the bloc registered by the previous test, so no answer or recorded call carries over.
  sl.reset();
  mockArgument = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the navigation spies, so calls counted in one test are not seen by the next.
  jest.restoreAllMocks();
});

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('LoginPage', () => {
  it('fills the trimmed e-mail from its argument, leaves an empty password, and never refills', async () => {
    registerAuthBloc(async () => signedIn());
    mockArgument = { email: '  new@corvane.test ', password: '' };
    const { rerender } = await renderScreen(<LoginPage />);
    expect(screen.getByTestId('login-email').props.value).toBe('new@corvane.test');
    expect(screen.getByTestId('login-password').props.value).toBe('');

    await type('login-email', 'typed@corvane.test');
    // The argument changes along with the language, forcing a new render with a different prefill
    // on offer; the typed address must survive it.
    mockArgument = { email: 'other@corvane.test', password: 'secret1' };
    await rerender(<LoginPage />, 'ar');
    expect(screen.getByTestId('login-email').props.value).toBe('typed@corvane.test');
  });

  it('hides the password until the eye labelled to show it is tapped, then offers to hide it', async () => {
    registerAuthBloc(async () => signedIn());
    await renderScreen(<LoginPage />);
    // A function, so that each expectation queries the field again after a press and does not
    // reuse old props.
    const hidden = () => screen.getByTestId('login-password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    await fireEvent.press(screen.getByLabelText(en.showPassword));
    expect(hidden()).toBe(false);
    await fireEvent.press(screen.getByLabelText(en.hidePassword));
    expect(hidden()).toBe(true);
  });

  it('checks both fields on submit and sends nothing while one fails', async () => {
    const calls = registerAuthBloc(async () => signedIn());
    await renderScreen(<LoginPage />);
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText(en.pleaseEnterEmail)).toBeTruthy();
    expect(screen.getByText(en.pleaseEnterPassword)).toBeTruthy();

    await type('login-email', 'no-at-sign');
    // Five characters are too short, while the seven of 'secret1' used further down get through to
    // the login call.
    await type('login-password', '12345');
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText(en.invalidEmail)).toBeTruthy();
    expect(screen.getByText(en.passwordTooShort)).toBeTruthy();
    // Covers both submits above: the one with empty fields and the one with malformed values.
    expect(calls.login).toEqual([]);
  });

  it('sends the e-mail trimmed and the password as typed, once for a double tap, and opens home', async () => {
    // Will hold the resolver of the login promise. The no-op start value gives TypeScript an
    // assigned variable before the promise is created.
    let finish: (value: ReturnType<typeof signedIn>) => void = () => undefined;
    // The login stays pending until finish is called, which leaves time for a second tap and for
    // checking the disabled controls.
    const calls = registerAuthBloc(() => new Promise((resolve) => (finish = resolve)));
    const nav = spyOnNavigation();
    const { toasts } = await renderScreen(<LoginPage />);
    await type('login-email', '  seeker@corvane.test ');
    await type('login-password', 'pass 12 ');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await fireEvent.press(screen.getByTestId('login-submit'));
    // One entry for two taps. The e-mail has lost its outer spaces, while the password keeps its
    // trailing one.
    expect(calls.login).toEqual([['seeker@corvane.test', 'pass 12 ']]);
    expect(screen.getByTestId('login-email').props.editable).toBe(false);
    expect(screen.getByTestId('login-company').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    // The role is blanked on purpose: the home route must then open with 'job_seeker'. Wrapping in
    // act flushes the updates that follow the resolved login.
    await act(async () => finish(signedIn(new UserEntity({ ...seeker, role: '' }))));
    expect(toasts).toEqual([{ kind: 'success', message: en.loginSuccess }]);
    expect(nav.resetTo).toHaveBeenCalledWith('/home', 'job_seeker');
  });

  // Submits valid input against a login refused with the given message, so the message alone
  // decides what the tests below see.
  const failWith = async (message: string) => {
    registerAuthBloc(async () => refused(new AuthenticationFailure(message)));
    const nav = spyOnNavigation();
    const { toasts } = await renderScreen(<LoginPage />);
    await type('login-email', 'company@corvane.test');
    await type('login-password', 'secret1');
    await fireEvent.press(screen.getByTestId('login-submit'));
    return { nav, toasts };
  };

  // The first column only fills %s in the test name; the message in the second drives the case.
  // Either the English or the Arabic wording is enough to open the dialog.
  it.each([
    ['a lower-case "pending"', 'Account pending approval'],
    ['"في انتظار"', 'الحساب في انتظار المراجعة'],
  ])('a failure with %s opens the pending-approval dialog, not a toast', async (_name, message) => {
    const { nav, toasts } = await failWith(message);
    expect(toasts).toEqual([]);
    expect(screen.getByText(en.pendingApprovalMessage)).toBeTruthy();
    await fireEvent.press(screen.getByText(en.checkStatus));
    expect(nav.pushNamed).toHaveBeenCalledWith('/check-registration-status');
    // The fields keep what was typed.
    expect(screen.getByTestId('login-email').props.value).toBe('company@corvane.test');
  });

  // Matching is case-sensitive: 'Pending review' does not open the dialog and is shown unchanged.
  // A message containing 'user:' is replaced by the general try-again text.
  it.each([
    ['a capital "Pending" only', 'Pending review', 'Pending review'],
    ['"user:"', 'user: locked', en.tryAgainLater],
  ])('a failure with %s is an error toast, with no dialog', async (_name, message, shown) => {
    const { toasts } = await failWith(message);
    expect(toasts).toEqual([{ kind: 'error', message: shown }]);
    expect(screen.queryByText(en.pendingApprovalMessage)).toBeNull();
    expect(screen.getByTestId('login-email').props.value).toBe('company@corvane.test');
  });

  it('opens the other account screens by name', async () => {
    // The page needs a registered bloc to render, but nothing is submitted here, so this failure
    // is never used.
    registerAuthBloc(async () => refused(new ServerFailure('x')));
    const nav = spyOnNavigation();
    await renderScreen(<LoginPage />);
    await fireEvent.press(screen.getByTestId('login-forgot-password'));
    await fireEvent.press(screen.getByTestId('login-check-status'));
    await fireEvent.press(screen.getByTestId('login-register'));
    await fireEvent.press(screen.getByTestId('login-company'));
    // Comparing the whole call list fixes the order and the count, and shows that each route is
    // pushed without an argument.
    expect(nav.pushNamed.mock.calls).toEqual([
      ['/forgot-password'],
      ['/check-registration-status'],
      ['/register'],
      ['/company-login'],
    ]);
  });
});
