import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import type { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';
import type { EmployerJobsBloc } from '@/features/employer/presentation/bloc/employer_jobs_bloc';

/**
 * Every route name of the application and the argument each one takes. Screens navigate with
 * these constants (`AppRoutes.jobDetails`), never with a hand-spelled string.
 */
export const AppRoutes = {
  /** The first route of every start; it shows the splash screen. */
  initial: '/',
  splash: '/splash',
  onboarding: '/onboarding',
  login: '/login',
  companyLogin: '/company-login',
  register: '/register',
  forgotPassword: '/forgot-password',
  resetPassword: '/reset-password',
  home: '/home',
  jobs: '/jobs',
  jobDetails: '/job-details',
  applyJob: '/apply-job',
  savedJobs: '/saved-jobs',
  companies: '/companies',
  companyDetails: '/company-details',
  myApplications: '/my-applications',
  courses: '/courses',
  consultants: '/consultants',
  consultantDetails: '/consultant-details',
  bookConsultation: '/book-consultation',
  myBookings: '/my-bookings',
  letUsHelpYou: '/let-us-help-you',
  checkRegistrationStatus: '/check-registration-status',
  employerPortal: '/friend/employer',
  jobDetailsEmployer: '/job-details-employer',
  editJob: '/edit-job',
  editCompanyProfile: '/edit-company-profile',
  formBuilder: '/form-builder',
  createCvRequest: '/cv-requests/create',
  myCvRequests: '/cv-requests/my-requests',
} as const;

export type RouteName = (typeof AppRoutes)[keyof typeof AppRoutes];

/**
 * The navigator's entry for a screen pushed directly rather than by a route name. It is no route
 * name: nothing opens it by name, and it reports the name it was pushed under, if any.
 */
export const DIRECT_PAGE = '__page';

/**
 * Routes of the fixed table: the default transition, and their name stays on the route, so the
 * route observer (and with it the backdrop rule) sees it.
 */
export const TABLE_ROUTES = [
  AppRoutes.initial,
  AppRoutes.splash,
  AppRoutes.onboarding,
  AppRoutes.login,
  AppRoutes.companyLogin,
  AppRoutes.register,
  AppRoutes.forgotPassword,
  AppRoutes.resetPassword,
  AppRoutes.jobs,
  AppRoutes.courses,
  AppRoutes.consultants,
  AppRoutes.myBookings,
  AppRoutes.letUsHelpYou,
  AppRoutes.checkRegistrationStatus,
  AppRoutes.employerPortal,
  AppRoutes.createCvRequest,
  AppRoutes.myCvRequests,
  AppRoutes.savedJobs,
] as const;

/** Routes made by the generator: custom transitions and no name reported to observers. */
export const GENERATED_ROUTES = [
  AppRoutes.home,
  AppRoutes.jobDetails,
  AppRoutes.applyJob,
  AppRoutes.consultantDetails,
  AppRoutes.bookConsultation,
  AppRoutes.jobDetailsEmployer,
  AppRoutes.editCompanyProfile,
  AppRoutes.editJob,
  AppRoutes.companies,
  AppRoutes.companyDetails,
  AppRoutes.myApplications,
  AppRoutes.formBuilder,
] as const;

export type TableRouteName = (typeof TABLE_ROUTES)[number];
export type GeneratedRouteName = (typeof GENERATED_ROUTES)[number];

const ALL_ROUTES: ReadonlySet<string> = new Set<string>(Object.values(AppRoutes));
const GENERATED: ReadonlySet<string> = new Set<string>(GENERATED_ROUTES);

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && ALL_ROUTES.has(name);
}

export function isGeneratedRoute(name: string): name is GeneratedRouteName {
  return GENERATED.has(name);
}

/** An id given either as a text or inside a small map, as the details routes accept it. */
export type IdArgument<K extends string> =
  string | ({ [key in K]?: string | number | null } & { id?: string | number | null });

/** What the sign-in screen may be opened with: the fields to fill in. Held in memory only. */
export interface LoginRouteArgument {
  email?: string;
  password?: string;
}

/** What the registration screen may be opened with: the role to preselect. */
export type RegisterRouteArgument = string | { role?: string };

/**
 * The argument each route accepts from a caller. `undefined` in the type means the argument may
 * be left out. Records (a job, a consultant) are checked at run time by the generator.
 */
export interface RouteArguments {
  '/': undefined;
  '/splash': undefined;
  '/onboarding': undefined;
  '/login': LoginRouteArgument | undefined;
  '/company-login': undefined;
  '/register': RegisterRouteArgument | undefined;
  '/forgot-password': undefined;
  '/reset-password': undefined;
  '/home': string | undefined;
  '/jobs': undefined;
  '/job-details': string;
  '/apply-job': { jobId: string; jobTitle: string };
  '/saved-jobs': undefined;
  '/companies': undefined;
  '/company-details': string;
  '/my-applications': undefined;
  '/courses': undefined;
  '/consultants': undefined;
  '/consultant-details': IdArgument<'consultantId'>;
  '/book-consultation': { consultant: ConsultantEntity; slot: string };
  '/my-bookings': undefined;
  '/let-us-help-you': undefined;
  '/check-registration-status': undefined;
  '/friend/employer': undefined;
  '/job-details-employer': {
    jobId: string;
    initialTab?: number | null;
    job?: JobEntity | null;
    /** The employer layout's company-jobs state holder, which the screen's delete reaches. */
    companyJobs?: EmployerJobsBloc | null;
  };
  '/edit-job': string;
  '/edit-company-profile': undefined;
  '/form-builder': IdArgument<'jobId'>;
  '/cv-requests/create': undefined;
  '/cv-requests/my-requests': undefined;
}

/** The argument list of a navigation call: empty, optional or required by the route. */
export type RouteArgumentList<N extends RouteName> = [RouteArguments[N]] extends [undefined]
  ? []
  : undefined extends RouteArguments[N]
    ? [argument?: RouteArguments[N]]
    : [argument: RouteArguments[N]];
