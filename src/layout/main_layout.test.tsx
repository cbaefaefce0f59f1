/*
 * Renders the real MainLayout with its pages replaced by small stubs, then drives it through the
 * bar items and a captured back key handler. The layout registers that handler in an effect, and
 * only on Android, so showLayout has to run before back. Employer cases use a real
 * EmployerJobsBloc over a scripted repository, made by a factory in the shared service locator.
 * The mount counter and the list of made blocs are module state, cleared before each test.
 */
import { BackHandler, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { ToastHost } from '@/core/widgets/toast_host';
import { MemoryBoxes } from '@/features/jobs/__test_support__/scripted_job_repository';
import { ScriptedEmployerRepository } from '@/features/employer/__test_support__/scripted_employer_repository';
import { CreateJobUseCase } from '@/features/employer/domain/usecases/create_job_use_case';
import { DeleteJobUseCase } from '@/features/employer/domain/usecases/delete_job_use_case';
import { GetCompanyJobsUseCase } from '@/features/employer/domain/usecases/get_company_jobs_use_case';
import { UpdateJobUseCase } from '@/features/employer/domain/usecases/update_job_use_case';
import { EmployerJobsBloc } from '@/features/employer/presentation/bloc/employer_jobs_bloc';
import { EmployerJobsCache } from '@/features/employer/presentation/bloc/employer_jobs_cache';
import { sl } from '@/injection_container';
import { MainLayout } from './main_layout';

// A profile tab with state of its own, counting how often it is made.
const mockProfileMounts = { count: 0 };
// Jest lifts mock factories above the imports, so they load React themselves and may refer to
// outer variables only if the name starts with mock, as mockProfileMounts does.
jest.mock('@/features/profile/presentation/pages/profile_page', () => {
  const { createElement, useEffect, useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ProfilePage: function ProfilePage() {
      const [taps, setTaps] = useState(0);
      // The empty dependency list makes this count mounts, not renders. A tab that was thrown away
      // and built again would raise the count to 2 and lose its taps.
      useEffect(() => {
        mockProfileMounts.count += 1;
      }, []);
      return createElement(
        Pressable,
        { testID: 'profile-stub', onPress: () => setTaps((n: number) => n + 1) },
        createElement(Text, null, `profile taps ${taps}`),
      );
    },
  };
});

// A plain text is enough for the tabs whose content plays no part here, and it spares the tests
// whatever the real page depends on.
jest.mock('@/features/jobs/presentation/pages/jobs_list_page', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { JobsListPage: () => createElement(Text, { testID: 'jobs-stub' }, 'jobs') };
});

jest.mock('@/features/consultations/presentation/pages/consultants_list_page', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    ConsultantsListPage: () => createElement(Text, { testID: 'consultants-stub' }, 'consultants'),
  };
});

jest.mock('@/features/consultations/presentation/pages/my_bookings_page', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { MyBookingsPage: () => createElement(Text, { testID: 'bookings-stub' }, 'bookings') };
});

// The path has to be the one tab_screens imports, and the stub has to carry the export name picked
// there; otherwise the tab would load the real page or find no component.
jest.mock('@/features/cv_requests/presentation/pages/company_requests_page', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { CompanyRequestsPage: () => createElement(Text, { testID: 'cv-requests-stub' }, 'cvs') };
});

jest.mock('@/features/notifications/presentation/pages/notifications_page', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    NotificationsPage: () => createElement(Text, { testID: 'notifications-stub' }, 'notifications'),
  };
});

jest.mock('@/features/profile/presentation/pages/let_us_help_you_page', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { LetUsHelpYouPage: () => createElement(Text, { testID: 'help-stub' }, 'help') };
});

// The employer tabs: post job reports a creation, company jobs shows which state holder it got.
jest.mock('@/features/employer/presentation/pages/employer_dashboard_page', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { EmployerDashboardPage: () => createElement(Text, null, 'dashboard') };
});
jest.mock('@/features/employer/presentation/pages/post_job_page', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // The callback is wired straight to the press, so one tap stands for a created posting without
    // a form being filled in.
    PostJobPage: ({ onJobCreated }: { onJobCreated: () => void }) =>
      createElement(
        Pressable,
        { testID: 'post-job-stub', onPress: onJobCreated },
        createElement(Text, null, 'post'),
      ),
  };
});
jest.mock('@/features/employer/presentation/pages/company_jobs_page', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useBloc } = jest.requireActual('@/core/state/bloc_provider');
  // The class is the key useBloc searches by. The module is not mocked, so this is the same class
  // the layout's provider holds.
  const { EmployerJobsBloc: Bloc } = jest.requireActual(
    '@/features/employer/presentation/bloc/employer_jobs_bloc',
  );
  return {
    CompanyJobsPage: () => {
      // The name is set only by the factory below, so a question mark would mean the tab got a
      // holder from somewhere else.
      const bloc = useBloc(Bloc) as { testName?: string };
      return createElement(Text, { testID: 'company-jobs-stub' }, bloc.testName ?? '?');
    },
  };
});

const madeEmployerBlocs: (EmployerJobsBloc & { testName?: string })[] = [];
beforeAll(() => {
  const repository = new ScriptedEmployerRepository();
  sl.registerFactory(EmployerJobsBloc, () => {
    const bloc: EmployerJobsBloc & { testName?: string } = new EmployerJobsBloc(
      new GetCompanyJobsUseCase(repository),
      new CreateJobUseCase(repository),
      new UpdateJobUseCase(repository),
      new DeleteJobUseCase(repository),
      new EmployerJobsCache(new MemoryBoxes()),
    );
    // Numbered by how many were made before it: with an empty list the first is "bloc 1", and a
    // second one in the same test would be "bloc 2".
    bloc.testName = `bloc ${madeEmployerBlocs.length + 1}`;
    // The spy still calls the real add. It is set before the bloc is handed out, because the
    // layout adds its load event right after the lookup.
    jest.spyOn(bloc, 'add');
    madeEmployerBlocs.push(bloc);
    return bloc;
  });
});
afterAll(() => sl.reset());
beforeEach(() => {
  // Emptied in place because the factory keeps using this same array; numbering therefore starts
  // at 1 again in each test.
  madeEmployerBlocs.length = 0;
});

/**
 * Runs the back key handler registered last. The layout may subscribe again when its effect's
 * dependencies change, and the newest handler then takes over.
 */
let pressBack: () => boolean | null | undefined = () => undefined;

beforeEach(() => {
  mockProfileMounts.count = 0;
  // Captures the handler instead of subscribing to the platform. The returned object needs a
  // remove method, since the effect's cleanup calls it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = () => handler({} as never);
    return { remove: jest.fn() };
  });
  // Stubbed so that leaving the app is only recorded, which lets the tests count it.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The toast host surrounds the layout so that the exit hint is really rendered and can be found on
 * screen. Arabic is the default, which is why the label checks below use Arabic texts.
 */
async function showLayout(role: string, languageCode: 'ar' | 'en' = 'ar') {
  await kitRender(
    <ToastHost>
      <MainLayout role={role} />
    </ToastHost>,
    { languageCode },
  );
}

/**
 * Tabs that are not current have display none and are hidden from accessibility, so a query that
 * leaves out hidden elements would miss them.
 */
const hidden = { includeHiddenElements: true };
/**
 * The tab's style is an array whose second entry is false for the current tab. Flattening drops
 * the false, leaving no display value, so the check gives true; for the other tabs that entry sets
 * display to none.
 */
const visible = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`tab-${id}`, hidden).props.style).display !== 'none';

async function back() {
  let handled: boolean | null | undefined;
  // Inside act the state change and its render are finished before the test goes on. The next
  // press needs this, because the handler reads the current tab from a ref that is updated while
  // rendering.
  await act(async () => {
    handled = pressBack();
  });
  return handled;
}

describe('MainLayout', () => {
  it('a job seeker starts on jobs with every tab built, the bag and five bar items', async () => {
    await showLayout('job_seeker');
    expect(visible('jobs')).toBe(true);
    expect(visible('profile')).toBe(false);
    // Built at once, though hidden.
    expect(screen.getByTestId('profile-stub', hidden)).toBeTruthy();
    expect(screen.getByTestId('hanging-job-bag')).toBeTruthy();
    const bar = screen.getByTestId('bottom-nav-bar');
    for (const label of ['الملف الشخصي', 'الاستشاريون', 'الوظائف', 'الإشعارات', 'دعنا نساعدك']) {
      expect(within(bar).getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('nav-item-jobs').props.accessibilityState.selected).toBe(true);
  });

  it('keeps a tab alive while another is shown', async () => {
    await showLayout('job_seeker');
    await fireEvent.press(screen.getByTestId('nav-item-profile'));
    expect(visible('profile')).toBe(true);
    // The tap is state held inside the page itself, so it survives the trip to notifications only
    // if the page stays mounted.
    await fireEvent.press(screen.getByTestId('profile-stub'));
    await fireEvent.press(screen.getByTestId('nav-item-notifications'));
    await fireEvent.press(screen.getByTestId('nav-item-profile'));
    expect(screen.getByText('profile taps 1')).toBeTruthy();
    expect(mockProfileMounts.count).toBe(1);
  });

  it('the back key: home tab first, then the Arabic hint, then leaving', async () => {
    // English is chosen on purpose: the Arabic hint further down then shows that its text does not
    // follow the language.
    await showLayout('job_seeker', 'en');
    await fireEvent.press(screen.getByTestId('nav-item-profile'));
    expect(await back()).toBe(true);
    expect(visible('jobs')).toBe(true);
    // Going to the home tab is an action of its own; the press that does it gives no hint and does
    // not count towards leaving.
    expect(screen.queryByTestId('toast-info')).toBeNull();

    await back();
    // Arabic whatever the chosen language.
    expect(within(screen.getByTestId('toast-info')).getByText('اضغط مرة أخرى للخروج')).toBeTruthy();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    // Nothing fakes the clock here, so this press leaves because it follows the last one well
    // within two seconds.
    await back();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('a consultant opens on the calendar placeholder; back goes to bookings first', async () => {
    await showLayout('consultant');
    expect(visible('calendar')).toBe(true);
    expect(within(screen.getByTestId('coming-soon-calendar')).getAllByText('التقويم')).toHaveLength(
      2,
    );
    expect(within(screen.getByTestId('coming-soon-calendar')).getByText('قريبًا')).toBeTruthy();
    expect(screen.getByTestId('coming-soon-ratings', hidden)).toBeTruthy();
    expect(screen.queryByTestId('hanging-job-bag')).toBeNull();
    // The layout opens at index 0 while a consultant's home is bookings at 1, so the first press
    // only moves the tab and the hint comes with the second.
    await back();
    expect(visible('bookings')).toBe(true);
    expect(screen.queryByTestId('toast-info')).toBeNull();
    await back();
    expect(screen.getByTestId('toast-info')).toBeTruthy();
  });

  // The second column is the kind in the layout's testID. It names the set of tabs, not the role,
  // so an admin shows up as job_seeker although the bag is missing.
  it.each([
    ['Employer', 'employer', 'dashboard', true],
    ['admin', 'job_seeker', 'profile', false],
    ['', 'job_seeker', 'profile', false],
  ])('role %j: %s tabs starting on %s, bag %s', async (role, kind, start, bag) => {
    await showLayout(role);
    expect(screen.getByTestId(`main-layout-${kind}`)).toBeTruthy();
    expect(visible(start)).toBe(true);
    expect(screen.queryByTestId('hanging-job-bag') !== null).toBe(bag);
  });

  it('an employer layout loads one company-jobs holder, provides it, shows the company jobs after a posting and closes it', async () => {
    // The layout switches tabs in the frame after the callback. Running that frame at once puts
    // the switch inside the press's own act, so the test need not wait for a frame.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      run(0);
      return 0;
    });
    await showLayout('employer');
    expect(madeEmployerBlocs).toHaveLength(1);
    const [bloc] = madeEmployerBlocs;
    expect((bloc.add as jest.Mock).mock.calls.map(([e]) => e.constructor.name)).toEqual([
      'LoadCompanyJobsRequested',
    ]);
    expect(screen.getByTestId('company-jobs-stub', hidden)).toHaveTextContent('bloc 1');

    // The post job tab must be shown first: while hidden it is left out by the plain query and
    // takes no pointer events.
    await act(async () => {
      fireEvent.press(screen.getByTestId('nav-item-postJob'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-job-stub'));
    });
    // The holder follows the creation itself; the layout only shows the list.
    expect((bloc.add as jest.Mock).mock.calls.map(([e]) => e.constructor.name)).toEqual([
      'LoadCompanyJobsRequested',
    ]);
    // The creation callback asked tabAfterJobCreated for the target, which is index 2 for an
    // employer.
    expect(visible('companyJobs')).toBe(true);

    // Unmounting runs the effect cleanup that closes the holder. The layout looked it up itself,
    // so it is also the one that has to close it.
    await act(async () => screen.unmount());
    expect(bloc.isClosed).toBe(true);
  });

  it('an admin leaves from the profile tab', async () => {
    await showLayout('admin');
    await back();
    await back();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});
