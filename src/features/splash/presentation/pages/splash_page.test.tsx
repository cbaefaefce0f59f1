/*
 * Tests the splash in two layers: the decision function alone, with a preference store in memory
 * and a fake user source, then the page that waits and calls it. The page tests run on fake timers
 * and register their stores in the container, where the page looks them up when its wait ends. The
 * last two hand the page a shared run, to check that a second splash counts the time already
 * spent.
 */
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react-native';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { UserService } from '@/core/services/user_service';
import { sl } from '@/injection_container';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { decideAfterSplash, type SplashTarget } from './splash_decision';
import { SplashPage, SPLASH_DELAY_MS, SPLASH_TITLE } from './splash_page';
import { SplashRun, SplashRunContext } from './splash_run';

/** How far the entrance has gone (0 hidden, 1 shown). */
function entranceOf(run: SplashRun): number {
  // Animated.Value has no typed way to read its number at once, hence the cast to an internal
  // method. It works with the native entrance, not with the web one, whose progress holds no
  // value.
  return (run.progress as unknown as { __getValue(): number }).__getValue();
}

/**
 * A null role stands for no user record at all, while an empty string gives a record whose role is
 * empty; the decision treats both as having no role.
 */
function users(token: string | null, role: string | null) {
  return {
    getAccessToken: jest.fn(async () => token),
    currentUser: role === null ? null : { role },
  };
}

describe('decideAfterSplash', () => {
  it('first run: marks it seen and opens onboarding; an unfinished onboarding opens it again', async () => {
    // An empty store counts as a first run, because the missing flag defaults to true. The first
    // call writes false, so the second gets past that check and stops at the onboarding flag,
    // still missing. The token and role are there to show that they do not matter yet.
    const store = new MemoryPreferenceStore();
    await expect(decideAfterSplash(store, users('t', 'job_seeker'))).resolves.toEqual({
      route: '/onboarding',
    });
    expect(store.getBool('is_first_time')).toBe(false);
    await expect(decideAfterSplash(store, users('t', 'job_seeker'))).resolves.toEqual({
      route: '/onboarding',
    });
  });

  // Home needs both values to be non-empty, so each of the four other rows leaves one of them null
  // or empty and lands on sign-in.
  it.each([
    ['a token and a role', 't0k', 'employer', { route: '/home', role: 'employer' }],
    ['a token but no user record', 't0k', null, { route: '/login' }],
    ['a token and an empty role', 't0k', '', { route: '/login' }],
    ['a role but no token', null, 'job_seeker', { route: '/login' }],
    ['an empty token', '', 'job_seeker', { route: '/login' }],
  ] as const)('after onboarding, %s', async (_name, token, role, expected) => {
    const store = new MemoryPreferenceStore();
    await store.setBool('is_first_time', false);
    await store.setBool('onboarding_completed', true);
    await expect(decideAfterSplash(store, users(token, role))).resolves.toEqual(expected);
  });

  it('reads the role of the loaded user record, not the "user_role" entry', async () => {
    const store = new MemoryPreferenceStore();
    await store.setBool('is_first_time', false);
    await store.setBool('onboarding_completed', true);
    await store.setString('user_role', 'employer');
    await expect(decideAfterSplash(store, users('t', 'consultant'))).resolves.toEqual({
      route: '/home',
      role: 'consultant',
    });
  });

  it('stops when the screen went away during a wait', async () => {
    const store = new MemoryPreferenceStore();
    await store.setBool('is_first_time', false);
    await store.setBool('onboarding_completed', true);
    // Both flags are set so that the decision reaches the token read; the check after that wait
    // then gives null, although this token and role would have opened home.
    await expect(decideAfterSplash(store, users('t', 'employer'), () => false)).resolves.toBeNull();
  });
});

describe('SplashPage', () => {
  let store: MemoryPreferenceStore;
  beforeEach(() => {
    // The fake clock drives Date.now as well as the timeouts. The page needs both, since it
    // measures the run's elapsed time by one and waits by the other.
    jest.useFakeTimers();
    sl.reset();
    store = new MemoryPreferenceStore();
    sl.registerSingleton(PreferenceStore, () => store);
    // Neither a token nor a role is needed: the store starts empty, so the page tests that reach a
    // decision take the first-run path.
    sl.registerSingleton(UserService, () => users(null, null) as unknown as UserService);
  });
  afterEach(() => {
    jest.useRealTimers();
    sl.reset();
  });

  it('shows the logo and both lines, and opens onboarding 5 seconds after it opened', async () => {
    const navigate = jest.fn<void, [SplashTarget]>();
    await kitRender(<SplashPage navigate={navigate} />, { languageCode: 'en' });
    expect(screen.getByText(SPLASH_TITLE)).toBeTruthy();
    expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();
    // Stops at 4999 ms, so the next single millisecond proves the exact delay. The async act also
    // lets the decision's promises settle before the checks.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith({ route: '/onboarding' });
    expect(store.getBool('is_first_time')).toBe(false);
  });

  it('goes nowhere once it has been closed before its wait ended', async () => {
    const navigate = jest.fn();
    const view = await kitRender(<SplashPage navigate={navigate} />);
    await act(async () => jest.advanceTimersByTime(2000));
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigate).not.toHaveBeenCalled();
    // Still undefined rather than false: unmounting cleared the timer, so the decision never
    // started and the first run is not used up.
    expect(store.getBool('is_first_time')).toBeUndefined();
  });

  it('without a destination only draws: it reads and decides nothing', async () => {
    await kitRender(<SplashPage />);
    expect(screen.getByText(SPLASH_TITLE)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS * 2));
    expect(store.getBool('is_first_time')).toBeUndefined();
  });

  it('taking over from a splash drawn earlier in the same run, waits only what is left', async () => {
    const run = new SplashRun();
    const shared = (page: ReactElement) => (
      <SplashRunContext.Provider value={run}>{page}</SplashRunContext.Provider>
    );
    // Without a destination this page sets no decision timer, but mounting it starts the shared
    // run's clock.
    const first = await kitRender(shared(<SplashPage />));
    await act(async () => jest.advanceTimersByTime(800));
    await first.unmount();
    run.progress.setValue(0.4); // where the first one's entrance had got to

    const navigate = jest.fn<void, [SplashTarget]>();
    await kitRender(shared(<SplashPage navigate={navigate} />));
    // The entrance goes on from where it was rather than from hidden.
    expect(entranceOf(run)).toBe(0.4);
    // 800 of the 5000 ms are already spent, so the second page waits 4200: nothing at 4199, then
    // the decision one millisecond later.
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 800 - 1));
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith({ route: '/onboarding' });
  });

  it('taking over after the whole wait has passed decides at once', async () => {
    const run = new SplashRun();
    // The first call fixes the start of the run, here 5100 ms in the past. The page then computes
    // 5000 - 5100 and clamps it to a delay of 0.
    run.elapsed(Date.now() - SPLASH_DELAY_MS - 100);
    const navigate = jest.fn<void, [SplashTarget]>();
    await kitRender(
      <SplashRunContext.Provider value={run}>
        <SplashPage navigate={navigate} />
      </SplashRunContext.Provider>,
    );
    // Even a zero delay goes through a timeout, so the fake clock has to be run once for it to
    // fire.
    await act(async () => jest.advanceTimersByTime(0));
    expect(navigate).toHaveBeenCalledWith({ route: '/onboarding' });
  });
});
