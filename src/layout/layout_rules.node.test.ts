/*
 * Checks the layout's plain rules without rendering anything: which tabs a role gets, where it
 * opens and comes home, and what a press of the back key leads to. The two suites are linked,
 * since several back key cases take their home index from roleTabsFor. BackKeyRules.press is given
 * only the tab index, so the time between presses comes from the clock, which the second suite
 * fakes.
 */
import { BackKeyRules, type BackKeyAction } from './back_key_rules';
import { roleTabsFor, tabAfterJobCreated } from './role_tabs';

describe('roleTabsFor', () => {
  // The numbers are positions in the tab list: jobs is the third job seeker tab, so that role
  // starts and comes home at 2. The admin row falls to the default branch, which shares the job
  // seeker's tabs but opens at 0 and has no bag.
  it.each([
    ['job_seeker', ['profile', 'consultants', 'jobs', 'notifications', 'letUsHelpYou'], 2, 2, true],
    ['employer', ['dashboard', 'postJob', 'companyJobs', 'buyCVs', 'profile'], 0, 0, true],
    ['Employer', ['dashboard', 'postJob', 'companyJobs', 'buyCVs', 'profile'], 0, 0, true],
    ['consultant', ['calendar', 'bookings', 'ratings', 'profile'], 0, 1, false],
    ['CONSULTANT', ['calendar', 'bookings', 'ratings', 'profile'], 0, 1, false],
    ['JOB_SEEKER', ['profile', 'consultants', 'jobs', 'notifications', 'letUsHelpYou'], 2, 2, true],
    ['admin', ['profile', 'consultants', 'jobs', 'notifications', 'letUsHelpYou'], 0, 0, false],
    ['', ['profile', 'consultants', 'jobs', 'notifications', 'letUsHelpYou'], 0, 0, false],
  ])('%j: tabs %j, start %d, home %d, bag %s', (role, tabs, start, home, bag) => {
    const config = roleTabsFor(role);
    expect(config.items.map((i) => i.id)).toEqual(tabs);
    expect(config.startIndex).toBe(start);
    expect(config.homeIndex).toBe(home);
    expect(config.showsHangingJobBag).toBe(bag);
  });

  it('shows the consultant placeholders for calendar and ratings, real screens elsewhere', () => {
    // A tab's screen defaults to its id; only these two consultant items name another one.
    expect(roleTabsFor('consultant').items.map((i) => i.screen)).toEqual([
      'calendarPlaceholder',
      'bookings',
      'ratingsPlaceholder',
      'profile',
    ]);
  });

  it('switches to company jobs after a posting only for an employer, in any letter case', () => {
    // Company jobs sits at 2, after dashboard (0) and postJob (1). Null tells the layout to stay
    // on the current tab.
    expect(tabAfterJobCreated('Employer')).toBe(2);
    expect(tabAfterJobCreated('job_seeker')).toBeNull();
    expect(tabAfterJobCreated('consultant')).toBeNull();
  });
});

describe('BackKeyRules', () => {
  // The fake timers replace Date as well, so advancing them moves the clock by an exact number of
  // milliseconds.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-05T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  const toast: BackKeyAction = { kind: 'showExitToast' };
  const leave: BackKeyAction = { kind: 'leave' };

  it('on the job seeker home tab: hint, leave within 2 s, hint again after 3 s', () => {
    const { homeIndex } = roleTabsFor('job_seeker');
    const rules = new BackKeyRules(homeIndex);
    expect(rules.press(homeIndex)).toEqual(toast);
    jest.advanceTimersByTime(1500);
    expect(rules.press(homeIndex)).toEqual(leave);

    const later = new BackKeyRules(homeIndex);
    expect(later.press(homeIndex)).toEqual(toast);
    jest.advanceTimersByTime(3000);
    expect(later.press(homeIndex)).toEqual(toast);
    // The hint restarted the window.
    jest.advanceTimersByTime(1000);
    // The presses fall at 0, 3000 and 4000 ms. Counted from the first one this would be too late;
    // it leaves because the second hint opened a window of its own.
    expect(later.press(homeIndex)).toEqual(leave);
  });

  it('counts a press exactly 2 s later as within the window, 2001 ms as outside', () => {
    const exact = new BackKeyRules(0);
    exact.press(0);
    jest.advanceTimersByTime(2000);
    expect(exact.press(0)).toEqual(leave);

    const late = new BackKeyRules(0);
    late.press(0);
    jest.advanceTimersByTime(2001);
    expect(late.press(0)).toEqual(toast);
  });

  it('returns to the home tab first without touching the window', () => {
    const { homeIndex } = roleTabsFor('job_seeker');
    const rules = new BackKeyRules(homeIndex);
    expect(rules.press(homeIndex)).toEqual(toast);
    jest.advanceTimersByTime(500);
    // On the profile tab: back goes to jobs, no hint.
    expect(rules.press(0)).toEqual({ kind: 'showTab', index: homeIndex });
    // Now 1000 ms after the first press. Had the press on the profile tab cleared the window, the
    // next one would give a hint again.
    jest.advanceTimersByTime(500);
    // Still within 2 s of the press on the jobs tab.
    expect(rules.press(homeIndex)).toEqual(leave);
  });

  it('a press away from home never starts the window', () => {
    const rules = new BackKeyRules(2);
    expect(rules.press(4)).toEqual({ kind: 'showTab', index: 2 });
    // No time has passed since the press on tab 4, so if that press had opened a window, this one
    // would leave.
    expect(rules.press(2)).toEqual(toast);
  });

  it.each([
    ['consultant', 0, 1],
    ['employer', 3, 0],
    ['admin', 2, 0],
  ])('%s: from tab %d back goes to tab %d, and only there do presses count', (role, from, home) => {
    // The clock stands still here, so both presses on the home tab share one instant and the
    // second is within the window.
    const config = roleTabsFor(role);
    expect(config.homeIndex).toBe(home);
    const rules = new BackKeyRules(config.homeIndex);
    expect(rules.press(from)).toEqual({ kind: 'showTab', index: home });
    expect(rules.press(home)).toEqual(toast);
    expect(rules.press(home)).toEqual(leave);
  });

  it('an admin on the profile tab leaves from there (profile is home)', () => {
    const config = roleTabsFor('admin');
    const rules = new BackKeyRules(config.homeIndex);
    // Start and home are both 0 for an admin, so no press is spent on going home first.
    expect(rules.press(config.startIndex)).toEqual(toast);
    expect(rules.press(config.startIndex)).toEqual(leave);
  });
});
