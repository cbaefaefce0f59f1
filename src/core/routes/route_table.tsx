/*
 * Maps each route name to a function that builds its screen from arguments already checked by
 * resolveRoute. A caller goes through screenFor, which picks the row and passes the arguments on,
 * so the rows do not validate shapes again. The table also refers to itself: the employer portal
 * row reuses the home row for its allowed screen.
 */
import type { ReactElement } from 'react';
import { EmployerPortalGate } from '../../features/employer_portal/presentation/pages/employer_portal_gate';
import { OnboardingPage } from '../../features/onboarding/presentation/pages/onboarding_page';
import { SplashPage } from '../../features/splash/presentation/pages/splash_page';
import { JobsListPage } from '../../features/jobs/presentation/pages/jobs_list_page';
import { CheckRegistrationStatusPage } from '../../features/auth/presentation/pages/check_registration_status_page';
import { ForgotPasswordPage } from '../../features/auth/presentation/pages/forgot_password_page';
import { LoginPage } from '../../features/auth/presentation/pages/login_page';
import { RegisterPage } from '../../features/auth/presentation/pages/register_page';
import { ResetPasswordPage } from '../../features/auth/presentation/pages/reset_password_page';
import { MainLayout } from '../../layout/main_layout';
import { PlaceholderPage } from '../widgets/placeholder_page';
import { AppRoutes, type RouteName } from './app_routes';
import type { ScreenArguments } from './route_generator';

/**
 * The mapped type requires one row per route name and gives each row that route's own argument
 * type. Adding a route name without a row here, or reading a field its arguments lack, fails to
 * compile.
 */
export type RouteScreenTable = {
  [N in RouteName]: (args: ScreenArguments[N]) => ReactElement;
};

// Screens that more than one route opens.
const Splash = () => <SplashPage />;
/**
 * Opened by the consultants route and by the details route when it has no id, so replacing the
 * placeholder here changes both.
 */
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
  [AppRoutes.companyLogin]: () => <PlaceholderPage name="CompanyLoginPage" />,
  [AppRoutes.register]: () => <RegisterPage />,
  [AppRoutes.forgotPassword]: () => <ForgotPasswordPage />,
  [AppRoutes.resetPassword]: () => <ResetPasswordPage />,
  [AppRoutes.jobs]: () => <JobsListPage />,
  [AppRoutes.courses]: () => <PlaceholderPage name="CoursesListPage" />,
  [AppRoutes.consultants]: () => <ConsultantsList />,
  [AppRoutes.myBookings]: () => <PlaceholderPage name="MyBookingsPage" />,
  [AppRoutes.letUsHelpYou]: () => <PlaceholderPage name="LetUsHelpYouPage" />,
  [AppRoutes.checkRegistrationStatus]: () => <CheckRegistrationStatusPage />,
  // The lookup of routeScreens sits inside a function and runs after the table has been assigned.
  // Read directly while the object is being built, the constant would not be initialised yet and
  // would throw. The result is the same MainLayout that '/home' builds for the role 'employer'.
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
  // resolveRoute has already turned an empty id into null, so both cases take the list branch. An
  // argument of { id: 7 } arrives as the text '7' and opens the details.
  [AppRoutes.consultantDetails]: ({ consultantId }) =>
    consultantId ? (
      <PlaceholderPage name="ConsultantDetailsPage" details={`consultantId: ${consultantId}`} />
    ) : (
      <ConsultantsList />
    ),
  [AppRoutes.bookConsultation]: () => <PlaceholderPage name="BookingPage" />,
  [AppRoutes.jobDetailsEmployer]: ({ jobId, initialTab }) => (
    <PlaceholderPage
      name="JobDetailsEmployerPage"
      details={`jobId: ${jobId}, initialTab: ${initialTab}`}
    />
  ),
  [AppRoutes.editCompanyProfile]: () => <PlaceholderPage name="EditCompanyProfilePage" />,
  [AppRoutes.editJob]: ({ jobId }) => (
    <PlaceholderPage name="EditJobPage" details={`jobId: ${jobId}`} />
  ),
  [AppRoutes.companies]: () => <PlaceholderPage name="CompaniesListPage" />,
  [AppRoutes.companyDetails]: ({ companyId }) => (
    <PlaceholderPage name="CompanyDetailsPage" details={`companyId: ${companyId}`} />
  ),
  [AppRoutes.myApplications]: () => <PlaceholderPage name="MyApplicationsPage" />,
  // A missing id is a valid request here, not a refused one: '/form-builder' without an argument
  // resolves to jobId null and shows the splash screen.
  [AppRoutes.formBuilder]: ({ jobId }) =>
    jobId ? <PlaceholderPage name="FormBuilderPage" details={`jobId: ${jobId}`} /> : <Splash />,
};

/** Builds the screen of a checked route. */
export function screenFor<N extends RouteName>(name: N, args: ScreenArguments[N]): ReactElement {
  // N ties the name to its arguments, so '/job-details' paired with { role } does not compile.
  return routeScreens[name](args);
}
