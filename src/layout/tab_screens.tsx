/*
 * Wraps the page behind each real tab of the main layout in a component that imports its code on
 * demand, then registers most of them for prefetching by role. The layout mounts all of a role's
 * tabs together, so their first use comes when it opens, not when a tab is selected. The wrappers
 * are made once, at module level, because React would remount a tab and drop its state if its
 * component type changed between renders.
 */
import { lazyScreen, prefetchFor, type LazyScreen } from '@/core/widgets/lazy_screen';

// Each tab's screen is fetched on first use, like the routes' screens (the layout itself waits
// for the features' rows, so the tabs need not).
export const ProfileTab = lazyScreen(() =>
  import('@/features/profile/presentation/pages/profile_page').then((m) => m.ProfilePage),
);
export const JobsTab = lazyScreen(() =>
  import('@/features/jobs/presentation/pages/jobs_list_page').then((m) => m.JobsListPage),
);
export const ConsultantsTab = lazyScreen(() =>
  import('@/features/consultations/presentation/pages/consultants_list_page').then(
    (m) => m.ConsultantsListPage,
  ),
);
export const BookingsTab = lazyScreen(() =>
  import('@/features/consultations/presentation/pages/my_bookings_page').then(
    (m) => m.MyBookingsPage,
  ),
);
/**
 * Drawn for the employer item whose id is 'buyCVs'.
 */
export const CvRequestsTab = lazyScreen(() =>
  import('@/features/cv_requests/presentation/pages/company_requests_page').then(
    (m) => m.CompanyRequestsPage,
  ),
);
export const NotificationsTab = lazyScreen(() =>
  import('@/features/notifications/presentation/pages/notifications_page').then(
    (m) => m.NotificationsPage,
  ),
);
export const LetUsHelpYouTab = lazyScreen(() =>
  import('@/features/profile/presentation/pages/let_us_help_you_page').then(
    (m) => m.LetUsHelpYouPage,
  ),
);
export const EmployerDashboardTab = lazyScreen(() =>
  import('@/features/employer/presentation/pages/employer_dashboard_page').then(
    (m) => m.EmployerDashboardPage,
  ),
);
/**
 * The layout passes this one onJobCreated; for an employer, calling it moves to index 2, the
 * company jobs tab.
 */
export const PostJobTab = lazyScreen(() =>
  import('@/features/employer/presentation/pages/post_job_page').then((m) => m.PostJobPage),
);
export const CompanyJobsTab = lazyScreen(() =>
  import('@/features/employer/presentation/pages/company_jobs_page').then((m) => m.CompanyJobsPage),
);

// The tabs are prefetched for the roles that have them (the profile: every role).
for (const [tab, roles] of [
  [JobsTab, ['job_seeker']],
  [ConsultantsTab, ['job_seeker']],
  [NotificationsTab, ['job_seeker']],
  [LetUsHelpYouTab, ['job_seeker']],
  [BookingsTab, ['consultant']],
  [CvRequestsTab, ['employer']],
  [EmployerDashboardTab, ['employer']],
  [PostJobTab, ['employer']],
  [CompanyJobsTab, ['employer']],
] as const) {
  // The tabs differ in their props, so the cast sets the props type aside to pass them through one
  // call.
  prefetchFor(tab as LazyScreen<never>, roles);
}
