/*
 * Maps every route name to a function that builds its screen from arguments already checked by
 * resolveRoute. The splash is imported directly, while the other pages are wrapped around dynamic
 * imports so that their code can arrive later. screenFor looks a builder up and calls it;
 * prefetchScreenAt calls the same builders only to learn which component an address leads to and
 * start its loading. In the other direction, openSplashTarget turns the splash's decision into a
 * navigation.
 */
import type { ReactElement } from 'react';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes, type RouteName } from '@/routes/app_routes';
import type { ScreenArguments } from '@/routes/route_generator';
import { onDemandScreen } from '@/routes/on_demand_screen';
import { SplashPage } from '@/features/splash/presentation/pages/splash_page';
import type { SplashTarget } from '@/features/splash/presentation/pages/splash_decision';

/**
 * The mapped type demands an entry for each route name and gives each builder exactly that route's
 * arguments, so a name added without a screen does not compile.
 */
export type RouteScreenTable = {
  [N in RouteName]: (args: ScreenArguments[N]) => ReactElement;
};

// Only the splash is in the first load; every other screen is fetched on first use or prefetched
// while the splash shows, in the order declared here (see lazyScreen). A new screen joins this
// list, never the imports above.
const EmployerPortalGate = onDemandScreen(() =>
  import('@/features/employer_portal/presentation/pages/employer_portal_gate').then(
    (m) => m.EmployerPortalGate,
  ),
);
/**
 * Onboarding, login and the main layout are the three screens openSplashTarget can lead to. Since
 * the declaration order is the prefetch order, moving them down would make the screen after the
 * splash more likely to wait for its code.
 */
const OnboardingPage = onDemandScreen(() =>
  import('@/features/onboarding/presentation/pages/onboarding_page').then((m) => m.OnboardingPage),
);
/**
 * The import sits inside a function, so evaluating this line does not start the fetch by itself.
 * The module arrives as an object of named exports, and the then step picks out the component.
 */
const LoginPage = onDemandScreen(() =>
  import('@/features/auth/presentation/pages/login_page').then((m) => m.LoginPage),
);
/**
 * Serves the home route for each role, and the employer portal too, which reaches it through the
 * table's home entry.
 */
const MainLayout = onDemandScreen(() => import('@/layout/main_layout').then((m) => m.MainLayout));
const JobsListPage = onDemandScreen(() =>
  import('@/features/jobs/presentation/pages/jobs_list_page').then((m) => m.JobsListPage),
);
const JobDetailsPage = onDemandScreen(() =>
  import('@/features/jobs/presentation/pages/job_details_page').then((m) => m.JobDetailsPage),
);
const SavedJobsPage = onDemandScreen(() =>
  import('@/features/jobs/presentation/pages/saved_jobs_page').then((m) => m.SavedJobsPage),
);
const ApplyJobPage = onDemandScreen(() =>
  import('@/features/jobs/presentation/pages/apply_job_page').then((m) => m.ApplyJobPage),
);
const MyApplicationsPage = onDemandScreen(() =>
  import('@/features/applications/presentation/pages/my_applications_page').then(
    (m) => m.MyApplicationsPage,
  ),
);
const RegisterPage = onDemandScreen(() =>
  import('@/features/auth/presentation/pages/register_page').then((m) => m.RegisterPage),
);
const ForgotPasswordPage = onDemandScreen(() =>
  import('@/features/auth/presentation/pages/forgot_password_page').then(
    (m) => m.ForgotPasswordPage,
  ),
);
const ResetPasswordPage = onDemandScreen(() =>
  import('@/features/auth/presentation/pages/reset_password_page').then((m) => m.ResetPasswordPage),
);
const LetUsHelpYouPage = onDemandScreen(() =>
  import('@/features/profile/presentation/pages/let_us_help_you_page').then(
    (m) => m.LetUsHelpYouPage,
  ),
);
const CoursesListPage = onDemandScreen(() =>
  import('@/features/courses/presentation/pages/courses_list_page').then((m) => m.CoursesListPage),
);
const CheckRegistrationStatusPage = onDemandScreen(() =>
  import('@/features/auth/presentation/pages/check_registration_status_page').then(
    (m) => m.CheckRegistrationStatusPage,
  ),
);
const ConsultantsListPage = onDemandScreen(() =>
  import('@/features/consultations/presentation/pages/consultants_list_page').then(
    (m) => m.ConsultantsListPage,
  ),
);
const ConsultantDetailsPage = onDemandScreen(() =>
  import('@/features/consultations/presentation/pages/consultant_details_page').then(
    (m) => m.ConsultantDetailsPage,
  ),
);
const MyBookingsPage = onDemandScreen(() =>
  import('@/features/consultations/presentation/pages/my_bookings_page').then(
    (m) => m.MyBookingsPage,
  ),
);
const BookingPage = onDemandScreen(() =>
  import('@/features/consultations/presentation/pages/booking_page').then((m) => m.BookingPage),
);

const CreateCvRequestPage = onDemandScreen(() =>
  import('@/features/cv_requests/presentation/pages/create_cv_request_page').then(
    (m) => m.CreateCvRequestPage,
  ),
);
const CompanyRequestsPage = onDemandScreen(() =>
  import('@/features/cv_requests/presentation/pages/company_requests_page').then(
    (m) => m.CompanyRequestsPage,
  ),
);
const FormBuilderPage = onDemandScreen(() =>
  import('@/features/form_builder/presentation/pages/form_builder_page').then(
    (m) => m.FormBuilderPage,
  ),
);

const CompaniesListPage = onDemandScreen(() =>
  import('@/features/companies/presentation/pages/companies_list_page').then(
    (m) => m.CompaniesListPage,
  ),
);
const CompanyDetailsPage = onDemandScreen(() =>
  import('@/features/companies/presentation/pages/company_details_page').then(
    (m) => m.CompanyDetailsPage,
  ),
);

const CompanyLoginPage = onDemandScreen(() =>
  import('@/features/employer_portal/presentation/pages/company_login_page').then(
    (m) => m.CompanyLoginPage,
  ),
);

const EditJobPage = onDemandScreen(() =>
  import('@/features/employer/presentation/pages/edit_job_page').then((m) => m.EditJobPage),
);

const JobDetailsEmployerPage = onDemandScreen(() =>
  import('@/features/employer/presentation/pages/job_details_employer_page').then(
    (m) => m.JobDetailsEmployerPage,
  ),
);

const EditCompanyProfilePage = onDemandScreen(() =>
  import('@/features/employer/presentation/pages/edit_company_profile_page').then(
    (m) => m.EditCompanyProfilePage,
  ),
);

/** The splash screen's decision, carried out on the navigator. */
function openSplashTarget(target: SplashTarget): void {
  // The role travels as a plain text argument, the form resolveRoute expects for '/home'. A target
  // that is neither '/home' nor '/login' ends at onboarding.
  if (target.route === '/home') AppNavigator.pushReplacementNamed(AppRoutes.home, target.role);
  else if (target.route === '/login') AppNavigator.pushReplacementNamed(AppRoutes.login);
  else AppNavigator.pushReplacementNamed(AppRoutes.onboarding);
}

// Screens that more than one route opens.
const Splash = () => <SplashPage navigate={openSplashTarget} />;
/**
 * Shared by the consultants route and by the details route when it has no id.
 */
const ConsultantsList = () => <ConsultantsListPage />;

/**
 * The screen of every route. A screen that is not built yet stands as the shared placeholder;
 * each feature puts its page in its own line here.
 */
export const routeScreens: RouteScreenTable = {
  // The initial route and the splash route show the same screen and carry out its decision in the
  // same way.
  [AppRoutes.initial]: () => <Splash />,
  [AppRoutes.splash]: () => <Splash />,
  [AppRoutes.onboarding]: () => <OnboardingPage />,
  [AppRoutes.login]: () => <LoginPage />,
  [AppRoutes.companyLogin]: () => <CompanyLoginPage />,
  [AppRoutes.register]: () => <RegisterPage />,
  [AppRoutes.forgotPassword]: () => <ForgotPasswordPage />,
  [AppRoutes.resetPassword]: () => <ResetPasswordPage />,
  [AppRoutes.jobs]: () => <JobsListPage />,
  [AppRoutes.courses]: () => <CoursesListPage />,
  [AppRoutes.consultants]: () => <ConsultantsList />,
  [AppRoutes.myBookings]: () => <MyBookingsPage />,
  [AppRoutes.letUsHelpYou]: () => <LetUsHelpYouPage />,
  [AppRoutes.checkRegistrationStatus]: () => <CheckRegistrationStatusPage />,
  // The home screen is passed as a function, so it is built only if the gate calls it. This call
  // goes to the table directly and not through resolveRoute, which would otherwise supply the
  // default role, so the role has to be given here.
  [AppRoutes.employerPortal]: () => (
    <EmployerPortalGate allowedScreen={() => routeScreens[AppRoutes.home]({ role: 'employer' })} />
  ),
  [AppRoutes.createCvRequest]: () => <CreateCvRequestPage />,
  [AppRoutes.myCvRequests]: () => <CompanyRequestsPage />,
  [AppRoutes.savedJobs]: () => <SavedJobsPage />,

  // The role is never absent here: resolveRoute has already put 'job_seeker' in place of a missing
  // argument. Its letter case is passed on as given.
  [AppRoutes.home]: ({ role }) => <MainLayout role={role} />,
  [AppRoutes.jobDetails]: ({ jobId }) => <JobDetailsPage jobId={jobId} />,
  [AppRoutes.applyJob]: ({ jobId, jobTitle }) => <ApplyJobPage jobId={jobId} jobTitle={jobTitle} />,
  // An empty id has already become null in resolveRoute. An argument of { id: 7 } arrives as '7'
  // and opens the details, while '' arrives as null and opens the list.
  [AppRoutes.consultantDetails]: ({ consultantId }) =>
    consultantId ? <ConsultantDetailsPage consultantId={consultantId} /> : <ConsultantsList />,
  [AppRoutes.bookConsultation]: () => <BookingPage />,
  // The job can be null even when the route was opened with one, because a value that is not a
  // JobEntity is dropped on the way. The id is the field that is always there, and the tab is 0
  // when none was asked for.
  [AppRoutes.jobDetailsEmployer]: ({ jobId, initialTab, job }) => (
    <JobDetailsEmployerPage jobId={jobId} initialTab={initialTab} job={job} />
  ),
  [AppRoutes.editCompanyProfile]: () => <EditCompanyProfilePage />,
  [AppRoutes.editJob]: ({ jobId }) => <EditJobPage jobId={jobId} />,
  [AppRoutes.companies]: () => <CompaniesListPage />,
  [AppRoutes.companyDetails]: ({ companyId }) => <CompanyDetailsPage companyId={companyId} />,
  [AppRoutes.myApplications]: () => <MyApplicationsPage />,
  // Without an id the splash is shown and decides anew where to go.
  [AppRoutes.formBuilder]: ({ jobId }) => (jobId ? <FormBuilderPage jobId={jobId} /> : <Splash />),
};

/** Builds the screen of a checked route. */
export function screenFor<N extends RouteName>(name: N, args: ScreenArguments[N]): ReactElement {
  // The shared type parameter ties the arguments to the name, so one route's arguments cannot be
  // passed with another's name. The builder is called as a plain function, not rendered as a
  // component, so the returned element has the page or its wrapper as its type.
  return routeScreens[name](args);
}

/**
 * Fetches the screen an address opens, ahead of the navigator asking for it: a web start at a
 * deep link then waits for one file less. A screen that needs its argument is simply skipped.
 * What it returns settles once the code is in or could not be fetched; it never fails.
 */
export function prefetchScreenAt(pathname: string): Promise<void> | undefined {
  // The comparison is exact and expects a path without its query: '/job-details' is found,
  // '/job-details?jobId=5' and '/jobs/' are not.
  const name = (Object.values(AppRoutes) as string[]).find((route) => route === pathname);
  if (name === undefined) return undefined;
  try {
    // Creating an element does not run its component, so an empty object is enough to learn the
    // type. For '/job-details' the jobId is undefined, yet the type is still JobDetailsPage.
    // Routes that choose by id take their fallback branch, so '/form-builder' yields the splash.
    // The element is dropped without being drawn.
    const element = (routeScreens[name as RouteName] as (args: object) => ReactElement)({});
    // The prefetch function is optional in this type because not each component in the table has
    // one; Splash is a plain function whose code is already loaded.
    const screen = element.type as { prefetch?: () => Promise<void> };
    // The promise is handed back without being awaited, so the catch below covers only errors
    // thrown while building the element or starting the fetch. That the promise itself does not
    // reject depends on prefetch.
    return screen.prefetch?.();
  } catch {
    // Fetched when it opens instead.
    return undefined;
  }
}
