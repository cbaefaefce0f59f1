import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UserService } from '@/core/services/user_service';
import { useToast } from '@/core/utils/context_extensions';
import { HangingJobBag } from '@/core/widgets/hanging_job_bag';
import { BlocProvider } from '@/core/state/bloc_provider';
import { sl } from '@/injection_container';
import { EmployerJobsBloc } from '@/features/employer/presentation/bloc/employer_jobs_bloc';
import { LoadCompanyJobsRequested } from '@/features/employer/presentation/bloc/employer_jobs_event';
import { BackKeyRules, EXIT_TOAST_TEXT } from './back_key_rules';
import { BottomNavBar } from './bottom_nav_bar';
import { ComingSoonTab } from './coming_soon_tab';
import {
  BookingsTab,
  CompanyJobsTab,
  ConsultantsTab,
  CvRequestsTab,
  EmployerDashboardTab,
  JobsTab,
  LetUsHelpYouTab,
  NotificationsTab,
  PostJobTab,
  ProfileTab,
} from './tab_screens';
import { PLACEHOLDER_ICONS, roleTabsFor, tabAfterJobCreated, type TabScreen } from './role_tabs';

export interface MainLayoutProps {
  readonly role: string;
}

interface TabHooks {
  /** Handed to the post-job tab, which calls it once a posting is created. */
  readonly onJobCreated: () => void;
}

/** The screen of each tab. */
function tabScreen(screen: TabScreen, hooks: TabHooks): ReactElement {
  switch (screen) {
    case 'dashboard':
      return <EmployerDashboardTab />;
    case 'postJob':
      return <PostJobTab onJobCreated={hooks.onJobCreated} />;
    case 'companyJobs':
      return <CompanyJobsTab />;
    case 'profile':
      return <ProfileTab />;
    case 'jobs':
      return <JobsTab />;
    case 'consultants':
      return <ConsultantsTab />;
    case 'bookings':
      return <BookingsTab />;
    case 'buyCVs':
      return <CvRequestsTab />;
    case 'notifications':
      return <NotificationsTab />;
    case 'letUsHelpYou':
      return <LetUsHelpYouTab />;
    case 'calendarPlaceholder':
      return <ComingSoonTab id="calendar" icon={PLACEHOLDER_ICONS.calendar} />;
    case 'ratingsPlaceholder':
      return <ComingSoonTab id="ratings" icon={PLACEHOLDER_ICONS.ratings} />;
  }
}

function startUserService(): void {
  // Start-up has initialised the service already, so this reads nothing; it must never throw.
  queueMicrotask(() => {
    try {
      if (sl.isRegistered(UserService)) void sl.get(UserService).initialize();
    } catch (error) {
      console.warn(`MainLayout could not reach UserService: ${String(error)}`);
    }
  });
}

/**
 * The home screen of a signed-in user: the role's tabs over the bottom bar, every tab built at
 * once and kept alive while hidden, and the system back key turned into "home tab first, then
 * press again to leave".
 */
export function MainLayout({ role }: MainLayoutProps) {
  const toast = useToast();
  const navigation = useContext(NavigationContext);
  const { top, left } = useSafeAreaInsets();
  // Tabs, start tab and home tab are fixed for the layout's life; another role needs a new route.
  const [config] = useState(() => roleTabsFor(role));
  const [currentIndex, setCurrentIndex] = useState(config.startIndex);
  const [backKey] = useState(() => new BackKeyRules(config.homeIndex));
  const mounted = useRef(true);
  const indexRef = useRef(currentIndex);
  indexRef.current = currentIndex;

  useEffect(() => {
    mounted.current = true;
    startUserService();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The employer's one company-jobs state holder, above every tab for the layout's life.
  const [employerJobs] = useState(() => {
    if (config.kind !== 'employer') return null;
    const bloc = sl.get(EmployerJobsBloc);
    void bloc.add(new LoadCompanyJobsRequested());
    return bloc;
  });
  useEffect(() => () => void employerJobs?.close(), [employerJobs]);

  // The post-job tab creates through a holder of its own; the layout's holder follows the
  // postings created or edited elsewhere by itself.
  const onJobCreated = useCallback(() => {
    const target = tabAfterJobCreated(role);
    // After the frame in which the post-job tab called back, and only while still shown.
    requestAnimationFrame(() => {
      if (mounted.current && target !== null) setCurrentIndex(target);
    });
  }, [role]);

  // Built once: the tabs keep their state and loaded data while another one is shown.
  const [pages] = useState(() =>
    config.items.map((item) => tabScreen(item.screen, { onJobCreated })),
  );

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen pushed over the layout handles its own back key.
      if (navigation && !navigation.isFocused()) return false;
      const action = backKey.press(indexRef.current);
      if (action.kind === 'showTab') setCurrentIndex(action.index);
      else if (action.kind === 'showExitToast') {
        if (mounted.current) toast.showInfoToast(EXIT_TOAST_TEXT);
      } else BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, [backKey, navigation, toast]);

  const select = useCallback((index: number) => setCurrentIndex(index), []);

  const body = useMemo(
    () =>
      pages.map((page, index) => (
        <View
          key={config.items[index].id}
          testID={`tab-${config.items[index].id}`}
          style={[StyleSheet.absoluteFill, index !== currentIndex && styles.hidden]}
          pointerEvents={index === currentIndex ? 'auto' : 'none'}
          accessibilityElementsHidden={index !== currentIndex}
          importantForAccessibility={index === currentIndex ? 'auto' : 'no-hide-descendants'}
        >
          {page}
        </View>
      )),
    [pages, config, currentIndex],
  );

  return (
    <View style={styles.root} testID={`main-layout-${config.kind}`}>
      <View style={styles.body}>
        {employerJobs ? <BlocProvider value={employerJobs}>{body}</BlocProvider> : body}
        {config.showsHangingJobBag ? (
          // Top left whatever the reading direction, inside the safe area.
          <View pointerEvents="none" style={[styles.bag, { top, left }]}>
            <HangingJobBag ropeLength={170} bagSize={54} maxAngle={0.05} swingDuration={8200} />
          </View>
        ) : null}
      </View>
      <BottomNavBar items={config.items} currentIndex={currentIndex} onSelect={select} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  // The swinging bag's turned box must not widen the screen (a right-to-left page would scroll).
  body: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  bag: { position: 'absolute' },
});
