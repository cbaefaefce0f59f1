/*
 * Checks the two password recovery pages, from the typed fields to the call a use case receives
 * and the navigation that follows. The pages run with their real cubits, taken from the container,
 * over a fake use case, so a test sets the answer and reads the arguments. Cubits must be
 * registered before renderScreen. Fake timers hold the closing delay still until wait moves the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { AppLocalizations } from '@/core/localization/app_localizations';
import { left, right, type Either } from '@/core/utils/either';
import { sl } from '@/injection_container';
import type { ForgotPasswordUseCase } from '@/features/auth/domain/usecases/forgot_password_use_case';
import type { ResetPasswordUseCase } from '@/features/auth/domain/usecases/reset_password_use_case';
import {
  renderScreen,
  spyOnNavigation,
} from '@/features/auth/presentation/__test_support__/account_screens';
import {
  ForgotPasswordCubit,
  ForgotPasswordState,
  ForgotPasswordStatus,
} from '@/features/auth/presentation/cubit/forgot_password_cubit';
import { ResetPasswordCubit } from '@/features/auth/presentation/cubit/reset_password_cubit';
import { FORGOT_PASSWORD_CLOSE_MS, ForgotPasswordPage } from './forgot_password_page';
import { RESET_PASSWORD_CLOSE_MS, ResetPasswordPage } from './reset_password_page';

const en = new AppLocalizations({ languageCode: 'en' });
type Result = Either<Failure, void>;

/**
 * Puts both cubits over one fake use case and returns the list of argument lists it received. The
 * answer is a function, so each call makes its own promise and a test can leave one open.
 */
function recovery(answer: () => Promise<Result>) {
  const calls: unknown[][] = [];
  // The comma expression records the arguments first and then returns the answer, so a request
  // that is still pending is already counted.
  const useCase = { call: (...args: unknown[]) => (calls.push(args), answer()) };
  sl.registerFactory(
    ForgotPasswordCubit,
    () => new ForgotPasswordCubit(useCase as unknown as ForgotPasswordUseCase),
  );
  sl.registerFactory(
    ResetPasswordCubit,
    () => new ResetPasswordCubit(useCase as unknown as ResetPasswordUseCase),
  );
  return calls;
}

beforeEach(() => {
  jest.useFakeTimers();
  sl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Moves the fake clock inside act, so state changes caused by a timer are applied before the next
 * expectation.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('ForgotPasswordPage', () => {
  it('sends the trimmed e-mail, shows the toast and closes itself 1200 ms later', async () => {
    const calls = recovery(async () => right(undefined));
    const nav = spyOnNavigation();
    const { toasts } = await renderScreen(<ForgotPasswordPage />);
    await type('forgot-email', '  seeker@corvane.test ');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    // An empty async act lets the callbacks of the settled request run; without it the toast might
    // not be there yet.
    await act(async () => undefined);
    expect(calls).toEqual([['seeker@corvane.test']]);
    expect(toasts).toEqual([{ kind: 'success', message: en.forgotPasswordEmailSent }]);
    // Stopping one millisecond short and then adding it pins the delay exactly: a shorter one
    // fails the first check, a longer one the second.
    await wait(FORGOT_PASSWORD_CLOSE_MS - 1);
    expect(nav.pop).not.toHaveBeenCalled();
    await wait(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('closes nothing more when left before the delay ends', async () => {
    recovery(async () => right(undefined));
    const nav = spyOnNavigation();
    const { view } = await renderScreen(<ForgotPasswordPage />);
    await type('forgot-email', 'seeker@corvane.test');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    await act(async () => undefined);
    // Leaves after the success but before the delay ends. The page must drop its pending close, or
    // pop would remove whichever screen is on top by then.
    await view.unmount();
    await wait(FORGOT_PASSWORD_CLOSE_MS);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('refuses a blank or malformed e-mail and sends nothing', async () => {
    const calls = recovery(async () => right(undefined));
    await renderScreen(<ForgotPasswordPage />);
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.getByText(en.pleaseEnterEmail)).toBeTruthy();
    await type('forgot-email', 'a@b.c0');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.getByText(en.invalidEmail)).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('disables the form while the request runs and shows the failure after it', async () => {
    let finish: (value: Result) => void = () => undefined;
    recovery(() => new Promise((resolve) => (finish = resolve)));
    const { toasts } = await renderScreen(<ForgotPasswordPage />);
    await type('forgot-email', 'seeker@corvane.test');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.getByTestId('forgot-email').props.editable).toBe(false);
    expect(screen.getByTestId('forgot-back-to-login').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => finish(left(new ServerFailure('Server is down'))));
    expect(toasts).toEqual([{ kind: 'error', message: 'Server is down' }]);
    expect(screen.getByTestId('forgot-email').props.editable).toBe(true);
  });

  it('shows the unknown-error text for an error state without a message', async () => {
    // The use case plays no part here. The factory hands out this one cubit, so the test holds the
    // same instance as the page and can push a state into it.
    const cubit = new ForgotPasswordCubit({ call: jest.fn() } as unknown as ForgotPasswordUseCase);
    sl.registerFactory(ForgotPasswordCubit, () => cubit);
    const { toasts } = await renderScreen(<ForgotPasswordPage />);
    await act(async () => {
      (cubit as unknown as { emit(s: ForgotPasswordState): void }).emit(
        new ForgotPasswordState(ForgotPasswordStatus.error),
      );
    });
    expect(toasts).toEqual([{ kind: 'error', message: en.unknownError }]);
  });
});

describe('ResetPasswordPage', () => {
  // Fills all four fields and submits, with spaces round the e-mail and the token that the page
  // has to remove.
  async function fill(password: string, confirmation: string) {
    await type('reset-email', ' seeker@corvane.test ');
    await type('reset-token', '  abc123  ');
    await type('reset-new-password', password);
    await type('reset-confirmation', confirmation);
    await fireEvent.press(screen.getByTestId('reset-submit'));
    await act(async () => undefined);
  }

  it('sends the trimmed e-mail and token with the password as typed, then returns to sign-in after 900 ms', async () => {
    const calls = recovery(async () => right(undefined));
    const nav = spyOnNavigation();
    const { toasts } = await renderScreen(<ResetPasswordPage />);
    await fill('secret ', 'secret ');
    // The order is e-mail, password, token, unlike the order in which the fields are filled. All
    // three are strings, so the compiler would not notice a swap.
    expect(calls).toEqual([['seeker@corvane.test', 'secret ', 'abc123']]);
    expect(toasts).toEqual([{ kind: 'success', message: en.translate('resetPasswordSuccess') }]);
    await wait(RESET_PASSWORD_CLOSE_MS);
    expect(nav.popUntil).toHaveBeenCalledWith('/login');
  });

  // The second row shows that passwords are compared as typed: 'secret ' has seven characters and
  // 'secret' has six, so they differ.
  it.each<[string, string, string, string]>([
    ['a short password', '12345', '12345', en.passwordTooShort],
    [
      'a confirmation without the trailing space',
      'secret ',
      'secret',
      en.translate('passwordsDoNotMatch'),
    ],
  ])('refuses %s', async (_name, password, confirmation, message) => {
    const calls = recovery(async () => right(undefined));
    await renderScreen(<ResetPasswordPage />);
    await fill(password, confirmation);
    expect(screen.getByText(message)).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('refuses a blank token', async () => {
    const calls = recovery(async () => right(undefined));
    await renderScreen(<ResetPasswordPage />);
    // Three spaces must count as no token at all.
    await type('reset-token', '   ');
    await fireEvent.press(screen.getByTestId('reset-submit'));
    expect(screen.getByText(en.translate('resetPasswordTokenRequired'))).toBeTruthy();
    expect(calls).toEqual([]);
  });
});
