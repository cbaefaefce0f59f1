import { lazyScreen } from '@/core/widgets/lazy_screen';

// Each tab's screen is fetched on first use, like the routes' screens.
export const ProfileTab = lazyScreen(() =>
  import('@/features/profile/presentation/pages/profile_page').then((m) => m.ProfilePage),
);
export const JobsTab = lazyScreen(() =>
  import('@/features/jobs/presentation/pages/jobs_list_page').then((m) => m.JobsListPage),
);
export const EmployerDashboardTab = lazyScreen(() =>
  import('@/features/employer/presentation/pages/employer_dashboard_page').then(
    (m) => m.EmployerDashboardPage,
  ),
);
export const PostJobTab = lazyScreen(() =>
  import('@/features/employer/presentation/pages/post_job_page').then((m) => m.PostJobPage),
);
export const CompanyJobsTab = lazyScreen(() =>
  import('@/features/employer/presentation/pages/company_jobs_page').then((m) => m.CompanyJobsPage),
);
