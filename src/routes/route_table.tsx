import type { ReactElement } from 'react';
import { AppRoutes, type RouteName } from '@/core/routes/app_routes';
import type { ScreenArguments } from '@/core/routes/route_generator';
import { lazyScreen } from '@/core/widgets/lazy_screen';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';
import { EmployerPortalGate } from '@/features/employer_portal/presentation/pages/employer_portal_gate';
import { LoginPage } from '@/features/auth/presentation/pages/login_page';
import { OnboardingPage } from '@/features/onboarding/presentation/pages/onboarding_page';
import { SplashPage } from '@/features/splash/presentation/pages/splash_page';

export type RouteScreenTable = {
  [N in RouteName]: (args: ScreenArguments[N]) => ReactElement;
};

// The start-up path (splash, onboarding, sign-in) is in the first load; every other screen is
// fetched on first use (see lazyScreen). A new screen joins this list, never the imports above.
const MainLayout = lazyScreen(() => import('@/layout/main_layout').then((m) => m.MainLayout));
const JobsListPage = lazyScreen(() =>
  import('@/features/jobs/presentation/pages/jobs_list_page').then((m) => m.JobsListPage),
);
const RegisterPage = lazyScreen(() =>
  import('@/features/auth/presentation/pages/register_page').then((m) => m.RegisterPage),
);
const ForgotPasswordPage = lazyScreen(() =>
  import('@/features/auth/presentation/pages/forgot_password_page').then(
    (m) => m.ForgotPasswordPage,
  ),
);
const ResetPasswordPage = lazyScreen(() =>
  import('@/features/auth/presentation/pages/reset_password_page').then((m) => m.ResetPasswordPage),
);
const CheckRegistrationStatusPage = lazyScreen(() =>
  import('@/features/auth/presentation/pages/check_registration_status_page').then(
    (m) => m.CheckRegistrationStatusPage,
  ),
);

const CompanyLoginPage = lazyScreen(() =>
  import('@/features/employer_portal/presentation/pages/company_login_page').then(
    (m) => m.CompanyLoginPage,
  ),
);

const EditJobPage = lazyScreen(() =>
  import('@/features/employer/presentation/pages/edit_job_page').then((m) => m.EditJobPage),
);

const JobDetailsEmployerPage = lazyScreen(() =>
  import('@/features/employer/presentation/pages/job_details_employer_page').then(
    (m) => m.JobDetailsEmployerPage,
  ),
);

const EditCompanyProfilePage = lazyScreen(() =>
  import('@/features/employer/presentation/pages/edit_company_profile_page').then(
    (m) => m.EditCompanyProfilePage,
  ),
);

// Screens that more than one route opens.
const Splash = () => <SplashPage />;
const ConsultantsList = () => <PlaceholderPage name="ConsultantsListPage" />;

/**
 * The screen of every route. A screen that is not built yet stands as the shared placeholder;
 * each feature puts its page in its own line here.
 */
export const routeScreens: RouteScreenTable = {
  [AppRoutes.initial]: () => <Splash />,
  [AppRoutes.splash]: () => <Splash />,
  [AppRoutes.onboarding]: () => <OnboardingPage />,
  [AppRoutes.login]: () => <LoginPage />,
  [AppRoutes.companyLogin]: () => <CompanyLoginPage />,
  [AppRoutes.register]: () => <RegisterPage />,
  [AppRoutes.forgotPassword]: () => <ForgotPasswordPage />,
  [AppRoutes.resetPassword]: () => <ResetPasswordPage />,
  [AppRoutes.jobs]: () => <JobsListPage />,
  [AppRoutes.courses]: () => <PlaceholderPage name="CoursesListPage" />,
  [AppRoutes.consultants]: () => <ConsultantsList />,
  [AppRoutes.myBookings]: () => <PlaceholderPage name="MyBookingsPage" />,
  [AppRoutes.letUsHelpYou]: () => <PlaceholderPage name="LetUsHelpYouPage" />,
  [AppRoutes.checkRegistrationStatus]: () => <CheckRegistrationStatusPage />,
  [AppRoutes.employerPortal]: () => (
    <EmployerPortalGate allowedScreen={() => routeScreens[AppRoutes.home]({ role: 'employer' })} />
  ),
  [AppRoutes.createCvRequest]: () => <PlaceholderPage name="CreateCvRequestPage" />,
  [AppRoutes.myCvRequests]: () => <PlaceholderPage name="CompanyRequestsPage" />,
  [AppRoutes.savedJobs]: () => <PlaceholderPage name="SavedJobsPage" />,

  [AppRoutes.home]: ({ role }) => <MainLayout role={role} />,
  [AppRoutes.jobDetails]: ({ jobId }) => (
    <PlaceholderPage name="JobDetailsPage" details={`jobId: ${jobId}`} />
  ),
  [AppRoutes.applyJob]: ({ jobId, jobTitle }) => (
    <PlaceholderPage name="ApplyJobPage" details={`jobId: ${jobId}, jobTitle: ${jobTitle}`} />
  ),
  [AppRoutes.consultantDetails]: ({ consultantId }) =>
    consultantId ? (
      <PlaceholderPage name="ConsultantDetailsPage" details={`consultantId: ${consultantId}`} />
    ) : (
      <ConsultantsList />
    ),
  [AppRoutes.bookConsultation]: () => <PlaceholderPage name="BookingPage" />,
  [AppRoutes.jobDetailsEmployer]: ({ jobId, initialTab, job }) => (
    <JobDetailsEmployerPage jobId={jobId} initialTab={initialTab} job={job} />
  ),
  [AppRoutes.editCompanyProfile]: () => <EditCompanyProfilePage />,
  [AppRoutes.editJob]: ({ jobId }) => <EditJobPage jobId={jobId} />,
  [AppRoutes.companies]: () => <PlaceholderPage name="CompaniesListPage" />,
  [AppRoutes.companyDetails]: ({ companyId }) => (
    <PlaceholderPage name="CompanyDetailsPage" details={`companyId: ${companyId}`} />
  ),
  [AppRoutes.myApplications]: () => <PlaceholderPage name="MyApplicationsPage" />,
  [AppRoutes.formBuilder]: ({ jobId }) =>
    jobId ? <PlaceholderPage name="FormBuilderPage" details={`jobId: ${jobId}`} /> : <Splash />,
};

/** Builds the screen of a checked route. */
export function screenFor<N extends RouteName>(name: N, args: ScreenArguments[N]): ReactElement {
  return routeScreens[name](args);
}
