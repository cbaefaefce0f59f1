import { lazyScreen } from '@/core/widgets/lazy_screen';

// Each tab's screen is fetched on first use, like the routes' screens.
export const ProfileTab = lazyScreen(() =>
  import('@/features/profile/presentation/pages/profile_page').then((m) => m.ProfilePage),
);
export const JobsTab = lazyScreen(() =>
  import('@/features/jobs/presentation/pages/jobs_list_page').then((m) => m.JobsListPage),
);
export const LetUsHelpYouTab = lazyScreen(() =>
  import('@/features/profile/presentation/pages/let_us_help_you_page').then(
    (m) => m.LetUsHelpYouPage,
  ),
);
