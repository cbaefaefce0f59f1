/*
 * Draws the screen of every route against the real dependency container and fails when a lookup in
 * it throws or a screen stays in its loading or error state. Each case follows the path of a real
 * navigation: resolveRoute checks the argument, then screenFor builds the element from the result.
 * The container is rebuilt before each case with in-memory stores and no network.
 */
import { act, render, screen } from '@testing-library/react-native';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { AppRoutes, type RouteName } from './app_routes';
import { resolveRoute } from './route_generator';
import { ToastContext } from '@/core/utils/toast_context';
import { wrapInKit } from '@/core/widgets/__test_support__/kit_render';
import { prefetchScreens } from '@/core/widgets/lazy_screen';
import { initializeDependencies, sl, type ServiceType } from '@/injection_container';
import { testConsultant } from '@/features/consultations/__test_support__/scripted_consultation_repository';
import { testJob } from '@/features/jobs/__test_support__/scripted_job_repository';
import { screenFor } from './route_table';

// The policy texts are bundled assets, which jest cannot read.
jest.mock('@/features/auth/data/datasources/policy_assets', () => ({
  TERMS_OF_USE_ASSET: 'assets/text/terms_of_use.txt',
  PRIVACY_POLICY_ASSET: 'assets/text/privacy_policy.txt',
}));
jest.mock('@/features/auth/data/datasources/policy_text_source', () => ({
  loadPolicyText: async (path: string) => `text of ${path}`,
}));

// What each route is opened with; a route missing here fails, so a new route is drawn too.
const OPENED_WITH: Partial<Record<RouteName, readonly unknown[]>> = {
  [AppRoutes.home]: ['job_seeker', 'employer', 'consultant'],
  [AppRoutes.jobDetails]: ['j1'],
  [AppRoutes.applyJob]: [{ jobId: 'j1', jobTitle: 'QA' }],
  [AppRoutes.companyDetails]: ['c1'],
  [AppRoutes.consultantDetails]: ['7', null],
  [AppRoutes.bookConsultation]: [{ consultant: testConsultant(), slot: '10:00' }],
  [AppRoutes.jobDetailsEmployer]: [{ jobId: 'j1', job: testJob('j1') }],
  [AppRoutes.editJob]: ['j1'],
  [AppRoutes.formBuilder]: ['j1', null],
};
/**
 * A route without an entry gives one case, opened with undefined; '/home' gives three, one per
 * role. The null entries make the two routes with an optional id draw their fallback screen as
 * well.
 */
const opened = Object.values(AppRoutes).flatMap((name) =>
  (OPENED_WITH[name] ?? [undefined]).map((argument) => [name, argument] as const),
);

beforeEach(async () => {
  // Offline, so every screen's first request fails at once instead of reaching out.
  sl.reset();
  // The stores are created anew for each case, so nothing saved by one screen reaches the next.
  await initializeDependencies({
    loadPreferenceStore: async () => new MemoryPreferenceStore(),
    createSecureKeyStore: () => new MemorySecureKeyStore(),
    createNetworkStatus: () => ({ fetch: async () => ({ type: 'none' }) }),
  });
  // Brings in the screens' code while the real timers still run; from the next line on, time moves
  // only when a test advances it.
  await prefetchScreens();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back sl.get and console.log, which are replaced on shared objects and would otherwise
// stay replaced in the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the screen of every route', () => {
  it.each(opened)(
    '%s (opened with %p) draws, finding every holder it looks up',
    async (name, argument) => {
      const unresolved: string[] = [];
      // Taken before the spy is installed: calling sl.get inside the replacement would call the
      // replacement again without end.
      const get = sl.get.bind(sl);
      jest.spyOn(sl, 'get').mockImplementation(<T,>(type: ServiceType<T>) => {
        try {
          return get(type);
        } catch (error) {
          // The type is noted before the error goes on, so a failed lookup is reported by name
          // even if something further up catches the error.
          unresolved.push(type.name);
          throw error;
        }
      });
      const route = resolveRoute(name, argument);
      if (!route) throw new Error(`${name} refuses its argument`);
      const messenger = { show: () => undefined };
      const view = await render(
        wrapInKit(
          <ToastContext.Provider value={messenger}>
            {screenFor(route.name, route.args as never)}
          </ToastContext.Provider>,
        ),
      );
      // Gives requests and timers started by the first draw one second of fake time, inside act so
      // that their state updates are drawn before the checks.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(unresolved).toEqual([]);
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      expect(screen.queryByTestId('screen-load-error')).toBeNull();
      // Cleanup of the screen's effects runs here, while the fake timers it may have to clear are
      // still installed.
      await view.unmount();
    },
  );
});
