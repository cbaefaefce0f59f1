/** The three role texts the layout tells apart, once lower-cased. */
export type LayoutKind = 'job_seeker' | 'employer' | 'consultant';

/** What a tab shows; the layout maps each to its screen. */
export type TabScreen =
  | 'profile'
  | 'consultants'
  | 'jobs'
  | 'notifications'
  | 'letUsHelpYou'
  | 'dashboard'
  | 'postJob'
  | 'companyJobs'
  | 'buyCVs'
  | 'calendarPlaceholder'
  | 'bookings'
  | 'ratingsPlaceholder';

/** The bar item's label keys, which are also the tabs' ids. */
export type TabId =
  | 'profile'
  | 'consultants'
  | 'jobs'
  | 'notifications'
  | 'letUsHelpYou'
  | 'dashboard'
  | 'postJob'
  | 'companyJobs'
  | 'buyCVs'
  | 'calendar'
  | 'bookings'
  | 'ratings';

/** One bar item: an outline icon when idle, a filled one when selected. */
export interface NavItemData {
  readonly id: TabId;
  readonly icon: string;
  readonly activeIcon: string;
  readonly screen: TabScreen;
}

export interface RoleTabs {
  readonly kind: LayoutKind;
  readonly items: readonly NavItemData[];
  /** The tab shown when the layout opens. */
  readonly startIndex: number;
  /** Where the back key returns to before it counts towards leaving. */
  readonly homeIndex: number;
  /** Only job seekers and employers (exactly these roles) get the hanging bag. */
  readonly showsHangingJobBag: boolean;
}

const item = (id: TabId, icon: string, activeIcon: string, screen: TabScreen = id as TabScreen) =>
  ({ id, icon, activeIcon, screen }) as const;

// The jobs item draws the bag picture instead of a glyph; its icon names are never shown.
const JOB_SEEKER_ITEMS: readonly NavItemData[] = [
  item('profile', 'account-outline', 'account'),
  item('consultants', 'face-agent', 'face-agent'),
  item('jobs', 'briefcase-outline', 'briefcase'),
  item('notifications', 'bell-outline', 'bell'),
  item('letUsHelpYou', 'cloud-upload-outline', 'cloud-upload'),
];

const EMPLOYER_ITEMS: readonly NavItemData[] = [
  item('dashboard', 'view-dashboard-outline', 'view-dashboard'),
  item('postJob', 'plus-circle-outline', 'plus-circle'),
  item('companyJobs', 'briefcase-outline', 'briefcase'),
  item('buyCVs', 'file-document-outline', 'file-document'),
  item('profile', 'account-outline', 'account'),
];

const CONSULTANT_ITEMS: readonly NavItemData[] = [
  item('calendar', 'calendar-today-outline', 'calendar-today', 'calendarPlaceholder'),
  item('bookings', 'bookmark-outline', 'bookmark'),
  item('ratings', 'star-outline', 'star', 'ratingsPlaceholder'),
  item('profile', 'account-outline', 'account'),
];

/** The placeholder tabs' big icon: the idle icon of their bar item. */
export const PLACEHOLDER_ICONS: Readonly<Record<'calendar' | 'ratings', string>> = {
  calendar: 'calendar-today-outline',
  ratings: 'star-outline',
};

const indexOf = (items: readonly NavItemData[], id: TabId) => items.findIndex((i) => i.id === id);

/**
 * The tabs of a role, compared in lower case ("Employer" is an employer). Any role that is not
 * an employer's or a consultant's gets the job seeker's tabs; only "job_seeker" itself starts and
 * comes home to the jobs tab, every other such role to the profile tab.
 */
export function roleTabsFor(role: string): RoleTabs {
  const lower = role.toLowerCase();
  switch (lower) {
    case 'employer':
      return {
        kind: 'employer',
        items: EMPLOYER_ITEMS,
        startIndex: 0,
        homeIndex: 0,
        showsHangingJobBag: true,
      };
    case 'consultant':
      return {
        kind: 'consultant',
        items: CONSULTANT_ITEMS,
        startIndex: 0,
        homeIndex: indexOf(CONSULTANT_ITEMS, 'bookings'),
        showsHangingJobBag: false,
      };
    case 'job_seeker': {
      const jobs = indexOf(JOB_SEEKER_ITEMS, 'jobs');
      return {
        kind: 'job_seeker',
        items: JOB_SEEKER_ITEMS,
        startIndex: jobs,
        homeIndex: jobs,
        showsHangingJobBag: true,
      };
    }
    default:
      return {
        kind: 'job_seeker',
        items: JOB_SEEKER_ITEMS,
        startIndex: 0,
        homeIndex: 0,
        showsHangingJobBag: false,
      };
  }
}

/** The tab a created posting leads to: company jobs, for an employer only. */
export function tabAfterJobCreated(role: string): number | null {
  return role.toLowerCase() === 'employer' ? indexOf(EMPLOYER_ITEMS, 'companyJobs') : null;
}
