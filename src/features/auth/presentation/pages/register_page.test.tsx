/*
 * Checks the registration screen for both roles, from the form that opens to what is sent and
 * which screen comes next. A job seeker's data goes through the registered AuthBloc, whose
 * recorded calls are compared; a company's request goes through a fake API client, and its keys
 * land in memory stores. So registerAuthBloc comes before the page is rendered, with
 * registerDevices added where a company form is submitted. The policy viewer and the pending
 * screen are handed to navigation spies, and the tests then render them on their own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ServerFailure, ValidationFailure } from '@/core/error/failures';
import { AppLocalizations } from '@/core/localization/app_localizations';
import { ApiClient, type ApiResponse } from '@/core/network/api_client';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { SecureKeyStore } from '@/core/platform/secure_store/secure_key_store';
import { sl } from '@/injection_container';
import { REGISTER_LOGIN_REQUIRED } from '@/features/auth/data/datasources/auth_remote_data_source';
import {
  lastPage,
  refused,
  registerAuthBloc,
  renderScreen,
  signedIn,
  spyOnNavigation,
} from '@/features/auth/presentation/__test_support__/account_screens';
import { COMPANY_EMAIL_NOTE, RegisterPage } from './register_page';

let mockArgument: unknown;
jest.mock('@/core/routes/route_argument', () => ({ useRouteArgument: () => mockArgument }));
jest.mock('@/features/auth/data/datasources/policy_assets', () => ({
  TERMS_OF_USE_ASSET: 'assets/text/terms_of_use.txt',
  PRIVACY_POLICY_ASSET: 'assets/text/privacy_policy.txt',
}));
// Answers with the path inside the text, so a test can tell from the screen which asset was asked
// for.
jest.mock('@/features/auth/data/datasources/policy_text_source', () => ({
  loadPolicyText: async (path: string) => `text of ${path}`,
}));

const en = new AppLocalizations({ languageCode: 'en' });

/**
 * Registers what a company request needs: an API client with nothing but post, and in-memory
 * stores for the keys kept afterwards. The stores and the mock are returned so that a test can
 * look into them. The reply function runs at each post.
 */
function registerDevices(reply: () => Promise<ApiResponse>) {
  const preferences = new MemoryPreferenceStore();
  const secure = new MemorySecureKeyStore();
  const post = jest.fn(reply);
  sl.registerSingleton(ApiClient, () => ({ post }) as unknown as ApiClient);
  sl.registerSingleton(PreferenceStore, () => preferences);
  sl.registerSingleton(SecureKeyStore, () => secure);
  return { preferences, secure, post };
}

beforeEach(() => {
  jest.useFakeTimers();
  sl.reset();
  mockArgument = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const tickTerms = () => fireEvent.press(screen.getByTestId('register-terms'));
const submit = () => fireEvent.press(screen.getByTestId('register-submit'));

/**
 * Valid entries with deliberate spaces: the name and e-mail should lose theirs, while the password
 * keeps its own and reaches six characters with it.
 */
async function fillJobSeeker() {
  await type('seeker-name', ' Al  ');
  await type('seeker-email', '  new@corvane.test ');
  await type('seeker-password', 'abcde ');
  await type('seeker-confirmation', 'abcde ');
}

/**
 * Uses small values that still pass: a one-letter name, and a mobile number made of spaces, which
 * counts as not given.
 */
async function fillCompany() {
  await type('company-name', 'O');
  await type('company-license-number', 'CR-1');
  await type('company-license-doc-url', ' https://docs.test/cr.pdf ');
  await type('company-email', ' hr@orbit.test ');
  await type('company-mobile', '   ');
  await type('company-password', 'secret1');
  await type('company-confirmation', 'secret1');
}

describe('RegisterPage', () => {
  // The role can come from a map or from bare text. An unknown role and a missing argument both
  // lead to the job seeker's form.
  it.each<[string, unknown, 'company-form' | 'job-seeker-form']>([
    ['a map choosing the company', { role: 'employer' }, 'company-form'],
    ['the text "employer"', 'employer', 'company-form'],
    ['a map with another role', { role: 'admin' }, 'job-seeker-form'],
    ['no argument', undefined, 'job-seeker-form'],
  ])('opens with %s', async (_name, argument, form) => {
    registerAuthBloc(async () => signedIn());
    mockArgument = argument;
    await renderScreen(<RegisterPage />);
    expect(screen.getByTestId(form)).toBeTruthy();
  });

  it('asks for the terms before checking any field', async () => {
    const calls = registerAuthBloc(async () => signedIn());
    const { toasts } = await renderScreen(<RegisterPage />);
    // Nothing is typed and the box is not ticked, so both checks would fail. That no name message
    // appears shows that the terms are asked for first and stop the submit.
    await submit();
    expect(toasts).toEqual([{ kind: 'error', message: en.pleaseAgreeToTerms }]);
    expect(screen.queryByText(en.pleaseEnterName)).toBeNull();
    expect(calls.register).toEqual([]);
  });

  it('keeps what was typed in both forms across role changes, and a rebuild keeps the chosen role', async () => {
    registerAuthBloc(async () => signedIn());
    mockArgument = 'employer';
    const { rerender } = await renderScreen(<RegisterPage />);
    await type('company-name', 'Orbit');
    await fireEvent.press(screen.getByTestId('role-job-seeker'));
    await type('seeker-name', 'Sara');
    // mockArgument still says 'employer' here, so finding the seeker's field proves that the
    // argument sets the role at the start and does not overrule a later choice.
    await rerender(<RegisterPage />, 'ar');
    expect(screen.getByTestId('seeker-name').props.value).toBe('Sara');
    await fireEvent.press(screen.getByTestId('role-employer'));
    expect(screen.getByTestId('company-name').props.value).toBe('Orbit');
  });

  it('registers a job seeker with trimmed e-mail and name and the password as typed, then opens home', async () => {
    const calls = registerAuthBloc(async () => signedIn());
    const nav = spyOnNavigation();
    const { toasts } = await renderScreen(<RegisterPage />);
    await fillJobSeeker();
    await tickTerms();
    await submit();
    // The arguments are e-mail, name and password; ' Al  ' arrives as 'Al'.
    expect(calls.register).toEqual([['new@corvane.test', 'Al', 'abcde ']]);
    expect(toasts).toEqual([{ kind: 'success', message: en.registrationSuccess }]);
    expect(nav.resetTo).toHaveBeenCalledWith('/home', 'job_seeker');
  });

  it('hands the e-mail and password to sign-in, in memory, when the account was created but not signed in', async () => {
    // The failure's text acts as a signal: the account exists, so the page reports a success and
    // sends the user to sign in.
    registerAuthBloc(async () => refused(new ServerFailure(REGISTER_LOGIN_REQUIRED)));
    const nav = spyOnNavigation();
    const { toasts } = await renderScreen(<RegisterPage />);
    await fillJobSeeker();
    await tickTerms();
    await submit();
    expect(toasts).toEqual([{ kind: 'success', message: en.accountCreatedPleaseLogin }]);
    // The password keeps its last space, and the login page fills its field from this map without
    // trimming it, so sign-in gets the same password that was registered.
    expect(nav.resetTo).toHaveBeenCalledWith('/login', {
      email: 'new@corvane.test',
      password: 'abcde ',
    });
  });

  it('shows any other registration failure and keeps the form', async () => {
    registerAuthBloc(async () =>
      refused(new ValidationFailure('This email is already registered')),
    );
    const { toasts } = await renderScreen(<RegisterPage />);
    await fillJobSeeker();
    await tickTerms();
    await submit();
    expect(toasts).toEqual([{ kind: 'error', message: 'This email is already registered' }]);
    expect(screen.getByTestId('seeker-email').props.value).toBe('  new@corvane.test ');
  });

  it('files a company request, keeps its keys and shows the pending screen in place of the form', async () => {
    registerAuthBloc(async () => signedIn());
    const nav = spyOnNavigation();
    mockArgument = { role: 'employer' };
    const devices = registerDevices(async () => ({
      statusCode: 201,
      data: { data: { request_id: 17, status: 'pending', tracking_token: 'TRK-17' } },
    }));
    await renderScreen(<RegisterPage />);
    expect(screen.getByText(COMPANY_EMAIL_NOTE)).toBeTruthy();
    await fillCompany();
    await tickTerms();
    await submit();
    await act(async () => undefined);
    expect(devices.post).toHaveBeenCalledTimes(1);
    // The blank mobile has no value in the body, the e-mail and the document link arrive trimmed,
    // and the confirmation travels as confirm_password.
    expect(devices.post.mock.calls[0]).toEqual([
      '/companies/register',
      {
        data: {
          name: 'O',
          email: 'hr@orbit.test',
          password: 'secret1',
          confirm_password: 'secret1',
          license_number: 'CR-1',
          license_doc_url: 'https://docs.test/cr.pdf',
        },
      },
    ]);
    // The number 17 is stored as text. The id goes to the plain preferences, the tracking token to
    // the secure store.
    expect(devices.preferences.getString('last_company_request_id')).toBe('17');
    expect(devices.secure.values.get('last_company_tracking_token')).toBe('TRK-17');
    // The busy dialog closed, and the pending screen takes the form's place.
    expect(screen.queryByTestId('register-busy')).toBeNull();
    expect(nav.replaceWithPage).toHaveBeenCalledTimes(1);
    // The page was handed to the navigation spy, so the test renders it itself to read its
    // content.
    await renderScreen(lastPage(nav.replaceWithPage));
    expect(screen.getByTestId('pending-email').props.children).toBe('hr@orbit.test');
    expect(screen.getByText(`${en.requestId}: 17`)).toBeTruthy();
    expect(screen.getByText(`${en.requestStatus}: pending`)).toBeTruthy();
  });

  // Both codes are in the success range, yet neither body carries a request, so the page must
  // report an error: the server's message where there is one, otherwise its own text.
  it.each<[string, ApiResponse, string]>([
    ['a 202 with a message text', { statusCode: 202, data: { message: 'Queued' } }, 'Queued'],
    ['a 204 without a body', { statusCode: 204, data: '' }, en.companyRegistrationRequestFailed],
  ])('stays on the form after %s', async (_name, reply, message) => {
    registerAuthBloc(async () => signedIn());
    mockArgument = 'employer';
    registerDevices(async () => reply);
    const { toasts } = await renderScreen(<RegisterPage />);
    await fillCompany();
    await tickTerms();
    await submit();
    await act(async () => undefined);
    expect(toasts).toEqual([{ kind: 'error', message }]);
    expect(screen.getByTestId('company-form')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['register-terms-link', en.termsOfUse, 'assets/text/terms_of_use.txt'],
    ['register-privacy-link', en.privacyPolicy, 'assets/text/privacy_policy.txt'],
  ])('opens %s over the form, which keeps its ticked box', async (link, title, asset) => {
    registerAuthBloc(async () => signedIn());
    const nav = spyOnNavigation();
    await renderScreen(<RegisterPage />);
    await tickTerms();
    await fireEvent.press(screen.getByTestId(link));
    // The viewer is pushed and not swapped in, so the form below stays mounted with its tick.
    expect(nav.pushPage).toHaveBeenCalledTimes(1);
    expect(nav.replaceWithPage).not.toHaveBeenCalled();
    expect(screen.getByTestId('register-terms').props.accessibilityState).toMatchObject({
      checked: true,
    });

    await renderScreen(lastPage(nav.pushPage));
    await act(async () => undefined);
    expect(screen.getByText(`text of ${asset}`)).toBeTruthy();
    // Searching inside the viewer keeps a link with the same words from satisfying the check.
    expect(within(screen.getByTestId('policy-page')).getByText(title)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('policy-back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
