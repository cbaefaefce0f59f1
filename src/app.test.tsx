/*
 * Starts the whole app on in-memory stores and checks what the shell itself decides: navigation,
 * backdrop, language, theme and the employer portal gate. The route table is replaced by screens
 * that print their route name and arguments, so a test finds a screen by text such as
 * `/job-details {"jobId":"5"}`. Each test calls `startApp` first, which rebuilds the dependency
 * container and waits for the splash screen; it then navigates through `go` or changes a setting
 * through a cubit taken from the container. The observed route name and the mount counter are
 * module state that outlives a single test.
 */
import { StyleSheet, Text } from 'react-native';
import * as SystemUI from 'expo-system-ui';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CorvaneApp } from '@/app';
import { LanguageCubit } from '@/core/bloc/language_cubit';
import { ThemeCubit } from '@/core/bloc/theme_cubit';
import { THEME_CHANGE_DURATION_MS } from '@/core/theme/theme_change_fade';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { AppNavigator, heldArgument, navigationRef } from '@/routes/app_navigator';
import type { RouteParams } from '@/routes/route_linking';
import { AppRoutes } from '@/routes/app_routes';
import { currentRouteName } from '@/routes/route_name_observer';
import { initializeDependencies, sl } from '@/injection_container';
import { prefetchNavigator } from '@/routes/app_navigator_host';

/**
 * Jest moves the `jest.mock` call above the imports and lets its factory use outer variables only
 * when their names begin with `mock`. The count runs on from test to test, so only a difference
 * between two readings means anything.
 */
const mockScreenMounts = { count: 0 };

// The shell is tested with stand-in screens that show the route and the arguments they got, so
// features replacing their placeholders change nothing here. The gate is the shell's own.
jest.mock('@/routes/route_table', () => {
  // The factory cannot rely on the file's imports, since it is hoisted above them; it loads what
  // it needs itself.
  const { createElement } = jest.requireActual('react');
  const { Text, View } = jest.requireActual('react-native');
  const { EmployerPortalGate } = jest.requireActual(
    '@/features/employer_portal/presentation/pages/employer_portal_gate',
  );
  // Prints the argument the screen was opened with, which is not the same as the `args` of the
  // route table: sign-in gets `{}` there while its email and password arrive here.
  function RouteArgument() {
    const { useRouteArgument } = jest.requireActual('@/core/routes/route_argument');
    return createElement(Text, { testID: 'route-argument' }, JSON.stringify(useRouteArgument()));
  }
  const { useEffect } = jest.requireActual('react');
  // The empty dependency list makes the effect run once per mount, so a re-render leaves the count
  // alone and a screen built anew raises it.
  function CountMounts() {
    useEffect(() => {
      mockScreenMounts.count += 1;
    }, []);
    return null;
  }
  const standIn = (name: string, args: unknown) =>
    createElement(
      View,
      null,
      createElement(CountMounts),
      createElement(Text, null, `${name} ${JSON.stringify(args)}`),
      createElement(RouteArgument),
    );
  return {
    screenFor: (name: string, args: unknown) =>
      name === '/friend/employer'
        ? createElement(EmployerPortalGate, {
            // The role here tells the two ways to the home screen apart: the gate lets an employer
            // through to `{"role":"employer"}`, while opening home by name gives `job_seeker`.
            allowedScreen: () => standIn('/home', { role: 'employer' }),
          })
        : standIn(name, args),
  };
});

/**
 * Starts the app afresh on the given preferences and secure tokens. The container is reset before
 * it is filled again and before the app renders, because the root component takes its cubits from
 * it on first render. Returns once the splash screen, printed as `/ {}`, is showing.
 */
async function startApp(stored: Record<string, string> = {}, tokens: Record<string, string> = {}) {
  const secure = new MemorySecureKeyStore();
  for (const [key, value] of Object.entries(tokens)) secure.values.set(key, value);
  sl.reset();
  await initializeDependencies({
    // `stored` is spread last, so a test that passes a language replaces the Arabic default.
    loadPreferenceStore: async () => new MemoryPreferenceStore({ language: 'ar', ...stored }),
    createSecureKeyStore: () => secure,
    createNetworkStatus: () => ({ fetch: async () => ({ type: 'wifi' }) }),
  });
  await render(<CorvaneApp />);
  await screen.findByText('/ {}');
}

/** The colour the native window behind the app was last given. */
function windowColour(): unknown {
  // The newest call is the colour now in force; undefined when the window was not painted.
  return jest.mocked(SystemUI.setBackgroundColorAsync).mock.calls.at(-1)?.[0];
}

/**
 * The root's style is an array of the fixed style and the current direction; flattening merges
 * them so `direction` can be read directly.
 */
function rootStyle() {
  return StyleSheet.flatten(screen.getByTestId('app-root').props.style);
}

/**
 * Undefined means the backdrop is off, whether its wrapper or the coloured view inside it is
 * absent.
 */
function backdropColour(): string | undefined {
  if (!screen.queryByTestId('route-backdrop')) return undefined;
  const backdrop = screen.queryByTestId('app-background');
  return backdrop ? StyleSheet.flatten(backdrop.props.style).backgroundColor : undefined;
}

/**
 * Runs a navigation call inside `act`, so the state updates it causes are applied before the test
 * looks at the screen, and hands back whether the navigator accepted the request.
 */
async function go(open: () => boolean): Promise<boolean> {
  let opened = false;
  await act(async () => {
    opened = open();
  });
  return opened;
}

// Start-up fetches the navigator before the root draws (see main); so do these tests. On a cold
// transform cache the first start of the whole app takes several seconds.
jest.setTimeout(30000);
beforeAll(() => prefetchNavigator());

// A test that fails midway skips its own clean-up, so the fake clock is undone here. The route
// name is module state and would carry over, and a spy left on the key store's prototype would
// break token reads in later tests.
afterEach(() => {
  jest.useRealTimers();
  currentRouteName.set(null);
  jest.restoreAllMocks();
});

describe('CorvaneApp', () => {
  it('opens on the splash screen in Arabic, right to left, over the light backdrop', async () => {
    await startApp();
    expect(rootStyle().direction).toBe('rtl');
    expect(currentRouteName.get()).toBe(AppRoutes.initial);
    expect(backdropColour()).toBe('#F8F9FA');
  });

  it('opens generated routes by name with their arguments, and nothing for a bad request', async () => {
    await startApp();
    // A bare string is enough for this route: `'5'` reaches the screen as the `jobId` parameter.
    expect(await go(() => AppNavigator.pushNamed(AppRoutes.jobDetails, '5'))).toBe(true);
    expect(await screen.findByText('/job-details {"jobId":"5"}')).toBeTruthy();
    // A generated route carries no name, so the backdrop stays.
    expect(currentRouteName.get()).toBeNull();
    expect(backdropColour()).toBeDefined();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The casts get past the type checker, so the navigator's own check at run time is what
    // refuses the object and, below, the unknown name.
    const wrongShape = { jobId: 'j1', password: 'hunter2' } as unknown as string;
    expect(await go(() => AppNavigator.pushNamed(AppRoutes.jobDetails, wrongShape))).toBe(false);
    const unknown = '/nowhere' as typeof AppRoutes.jobs;
    expect(await go(() => AppNavigator.pushNamed(unknown))).toBe(false);
    // Neither refused request moved the stack: the job opened first is still on top.
    expect(AppNavigator.currentRouteName()).toBe(AppRoutes.jobDetails);
    // Logged in development builds by kind only: an argument may carry a password.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('hunter2');

    // Opened without an argument, home falls back to the job seeker role; in the next call the
    // numeric `id` 7 arrives as the string `"7"` under `consultantId`.
    expect(await go(() => AppNavigator.pushNamed(AppRoutes.home))).toBe(true);
    expect(await screen.findByText('/home {"role":"job_seeker"}')).toBeTruthy();
    expect(await go(() => AppNavigator.pushNamed(AppRoutes.consultantDetails, { id: 7 }))).toBe(
      true,
    );
    expect(await screen.findByText('/consultant-details {"consultantId":"7"}')).toBeTruthy();
    expect(
      await go(() =>
        AppNavigator.pushNamed(AppRoutes.applyJob, { jobId: 'j1', jobTitle: 'Designer' }),
      ),
    ).toBe(true);
    expect(await screen.findByText('/apply-job {"jobId":"j1","jobTitle":"Designer"}')).toBeTruthy();
  });

  it('turns the backdrop off for the sign-in screen and on again when it is left', async () => {
    await startApp();
    // A named screen goes below sign-in, so that after the pop its name shows that one screen
    // closed and not two.
    await go(() => AppNavigator.pushNamed(AppRoutes.jobs));
    await go(() => AppNavigator.pushNamed(AppRoutes.login, { email: 'a@b.c', password: 'pw' }));
    await screen.findByText('/login {}');
    expect(currentRouteName.get()).toBe(AppRoutes.login);
    expect(backdropColour()).toBeUndefined();
    // The screen reads what it was opened with; the navigation state holds only a reference.
    expect(screen.getByTestId('route-argument').props.children).toBe(
      JSON.stringify({ email: 'a@b.c', password: 'pw' }),
    );
    // Taken before the pop, because the key is needed afterwards to ask whether the argument is
    // still held.
    const params = navigationRef.getCurrentRoute()?.params as RouteParams;
    expect(Object.keys(params)).toEqual(['argKey']);

    expect(await go(() => AppNavigator.pop())).toBe(true);
    // Exactly one screen closed, though its argument was let go.
    expect(currentRouteName.get()).toBe(AppRoutes.jobs);
    expect(backdropColour()).toBeDefined();
    // Once the screen is gone, so is the password it was handed.
    expect(heldArgument(params.argKey).found).toBe(false);
  });

  it('pushes screens directly, reporting the name they stand under', async () => {
    await startApp();
    // Makes a component, not an element, as `pushPage` is given something to render later.
    const page = (text: string) => () => <Text>{text}</Text>;
    expect(await go(() => AppNavigator.pushPage(page('a policy')))).toBe(true);
    await screen.findByText('a policy');
    expect(currentRouteName.get()).toBeNull();

    // The name given here is what the backdrop goes by: a page pushed directly turns it off just
    // as the named route would.
    await go(() =>
      AppNavigator.pushPage(page('company sign-in'), { name: AppRoutes.companyLogin }),
    );
    await screen.findByText('company sign-in');
    expect(currentRouteName.get()).toBe(AppRoutes.companyLogin);
    expect(backdropColour()).toBeUndefined();

    // Puts another screen on top, so `popUntil` has something to close before the company sign-in
    // is current again.
    await go(() => AppNavigator.pushNamed(AppRoutes.jobDetails, 'j1'));
    await act(async () => AppNavigator.popUntil(AppRoutes.companyLogin));
    expect(currentRouteName.get()).toBe(AppRoutes.companyLogin);

    await go(() => AppNavigator.resetToPage(page('pending approval')));
    await screen.findByText('pending approval');
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('switches language and theme at once, keeping the screen that is open', async () => {
    await startApp();
    await go(() => AppNavigator.pushNamed(AppRoutes.companyDetails, 'c1'));
    const shown = '/company-details {"companyId":"c1"}';
    await screen.findByText(shown);

    await act(async () => sl.get(LanguageCubit).setEnglish());
    expect(rootStyle().direction).toBe('ltr');
    expect(screen.getByText(shown)).toBeTruthy();

    const mounts = mockScreenMounts.count;
    // The window takes the theme's background colour and the backdrop has one of its own:
    // `#FFFFFF` and `#F8F9FA` in light, `#121212` and `#1A1A1A` in dark.
    expect(windowColour()).toBe('#FFFFFF');
    // The fade's clock is the test's, so a loaded machine cannot end it before it is looked at.
    jest.useFakeTimers();
    await act(async () => sl.get(ThemeCubit).setDarkTheme());
    expect(backdropColour()).toBe('#1A1A1A');
    expect(windowColour()).toBe('#121212');
    // The new colours come in from under a veil of the old backdrop colour, which fades away.
    const veil = StyleSheet.flatten(screen.getByTestId('theme-change-veil').props.style);
    expect(veil.backgroundColor).toBe('#F8F9FA');
    // Advancing by the full duration ends the fade, and the veil must then be gone from the tree,
    // not merely transparent.
    await act(async () => jest.advanceTimersByTime(THEME_CHANGE_DURATION_MS));
    expect(screen.queryByTestId('theme-change-veil')).toBeNull();
    jest.useRealTimers();
    // Neither change remounted the open screens.
    expect(mockScreenMounts.count).toBe(mounts);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(AppNavigator.canPop()).toBe(true);
  });

  it('shows no veil at start, nor for a theme choice that keeps the colours', async () => {
    await startApp({ theme_mode: 'light' });
    expect(screen.queryByTestId('theme-change-veil')).toBeNull();
    // System follows the device, which is light here: the same colours, nothing to animate.
    await act(async () => sl.get(ThemeCubit).setSystemTheme());
    expect(screen.queryByTestId('theme-change-veil')).toBeNull();
  });

  it('paints the native window in the stored theme at start, then in the system one', async () => {
    // The device is light, so a dark window at start can only come from the stored choice.
    await startApp({ theme_mode: 'dark' });
    expect(windowColour()).toBe('#121212');
    // The device is light here.
    await act(async () => sl.get(ThemeCubit).setSystemTheme());
    expect(windowColour()).toBe('#FFFFFF');
  });
});

describe('the employer portal gate', () => {
  const open = () => go(() => AppNavigator.pushNamed(AppRoutes.employerPortal));

  it('opens the employer layout for a stored employer role with a token', async () => {
    // The gate wants both halves: the role from the preferences and a token from the secure store.
    await startApp({ user_role: 'employer' }, { access_token: 't0k3n' });
    await open();
    expect(await screen.findByText('/home {"role":"employer"}')).toBeTruthy();
  });

  // Each row is language, preferences, tokens and expected message. A missing token and an empty
  // one both ask for sign-in; with a token present, a role that is wrong, differently cased or
  // absent gives the employers-only message.
  it.each([
    ['ar', { user_role: 'employer' }, {}, 'يجب تسجيل الدخول أولاً لفتح بوابة صاحب الشركة.'],
    ['en', { user_role: 'employer' }, {}, 'Please login first to open the Employer Portal.'],
    [
      'en',
      { user_role: 'employer' },
      { access_token: '' },
      'Please login first to open the Employer Portal.',
    ],
    [
      'en',
      { user_role: 'job_seeker' },
      { access_token: 't' },
      'This page is available only for employer accounts.',
    ],
    // The role is compared exactly.
    [
      'en',
      { user_role: 'Employer' },
      { access_token: 't' },
      'This page is available only for employer accounts.',
    ],
    ['ar', {}, { access_token: 't' }, 'هذه الصفحة متاحة فقط لحسابات أصحاب الشركات.'],
  ])('in %s with %p and tokens %p explains: %s', async (language, stored, tokens, message) => {
    await startApp({ language, ...stored }, tokens);
    await open();
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('a failing token read shows the sign-in message', async () => {
    await startApp({ user_role: 'employer', language: 'en' });
    // The spy is set after start-up, so the app starts with a working store and only reads from
    // here on fail. The gate must treat the rejection like a missing token instead of leaving the
    // page without an answer.
    jest.spyOn(MemorySecureKeyStore.prototype, 'read').mockRejectedValue(new Error('unreadable'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    expect(await screen.findByText('Please login first to open the Employer Portal.')).toBeTruthy();
  });

  it('its button replaces the whole stack with the company sign-in', async () => {
    await startApp({ language: 'en' });
    await open();
    await fireEvent.press(await screen.findByText('Company Login'));
    expect(await screen.findByText('/company-login {}')).toBeTruthy();
    // The splash screen and the portal were both on the stack; a plain push would have left them
    // there to go back to.
    expect(AppNavigator.canPop()).toBe(false);
  });
});
