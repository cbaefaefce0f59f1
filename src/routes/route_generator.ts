import { replyValueText } from '@/core/network/reply_value_text';
import { AppRoutes, isGeneratedRoute, isRouteName, type RouteName } from './app_routes';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import type { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';
import { isConsultantEntity, isJobEntity } from './route_records';
import type { RouteTransition } from '@/core/routes/route_transitions';

export type { RouteTransition };

/** What each route's screen is built with, once its argument has been checked. */
export interface ScreenArguments {
  '/': Record<string, never>;
  '/splash': Record<string, never>;
  '/onboarding': Record<string, never>;
  '/login': Record<string, never>;
  '/company-login': Record<string, never>;
  '/register': Record<string, never>;
  '/forgot-password': Record<string, never>;
  '/reset-password': Record<string, never>;
  '/home': { role: string };
  '/jobs': Record<string, never>;
  '/job-details': { jobId: string };
  '/apply-job': { jobId: string; jobTitle: string };
  '/saved-jobs': Record<string, never>;
  '/companies': Record<string, never>;
  '/company-details': { companyId: string };
  '/my-applications': Record<string, never>;
  '/courses': Record<string, never>;
  '/consultants': Record<string, never>;
  /** No id (absent or empty) opens the consultants list instead of the details. */
  '/consultant-details': { consultantId: string | null };
  '/book-consultation': { consultant: ConsultantEntity; slot: string };
  '/my-bookings': Record<string, never>;
  '/let-us-help-you': Record<string, never>;
  '/check-registration-status': Record<string, never>;
  '/friend/employer': Record<string, never>;
  '/job-details-employer': { jobId: string; initialTab: number; job: JobEntity | null };
  '/edit-job': { jobId: string };
  '/edit-company-profile': Record<string, never>;
  /** No id (absent or empty) opens the splash screen instead of the builder. */
  '/form-builder': { jobId: string | null };
  '/cv-requests/create': Record<string, never>;
  '/cv-requests/my-requests': Record<string, never>;
}

export type ResolvedRoute = {
  [N in RouteName]: {
    name: N;
    args: ScreenArguments[N];
    transition: RouteTransition;
    /** Generated routes report no name to the route observer. */
    generated: boolean;
  };
}[RouteName];

type PlainMap = Record<string, unknown>;

function isPlainMap(value: unknown): value is PlainMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The id of the details routes: a text, or a map's own key, falling back to "id". */
function idFrom(argument: unknown, key: string): string | null {
  if (typeof argument === 'string') return argument;
  if (!isPlainMap(argument)) return null;
  const own = argument[key];
  const found = own === undefined || own === null ? argument.id : own;
  return found === undefined || found === null ? null : replyValueText(found);
}

const EMPTY: Record<string, never> = {};

/** The transition of a route, fixed by its name. */
export function routeTransition(name: RouteName): RouteTransition {
  if (!isGeneratedRoute(name)) return 'default';
  if (name === AppRoutes.home) return 'fadeScale';
  if (name === AppRoutes.applyJob || name === AppRoutes.bookConsultation) return 'slideFromBottom';
  return 'slideFromRight';
}

/**
 * Resolves a route name and its argument into the screen to build. Gives null for a name the
 * application does not know and for an argument of the wrong shape: such a request opens no
 * page at all.
 */
export function resolveRoute(name: string, argument?: unknown): ResolvedRoute | null {
  if (!isRouteName(name)) return null;
  if (!isGeneratedRoute(name)) {
    // Table routes take their argument as it is; the few screens that read one check it there.
    return { name, args: EMPTY, transition: 'default', generated: false };
  }
  const generated = <N extends RouteName>(routeName: N, args: ScreenArguments[N]) =>
    ({
      name: routeName,
      args,
      transition: routeTransition(routeName),
      generated: true,
    }) as ResolvedRoute;

  switch (name) {
    case AppRoutes.home:
      if (argument === undefined || argument === null) {
        return generated(name, { role: 'job_seeker' });
      }
      return typeof argument === 'string' ? generated(name, { role: argument }) : null;
    case AppRoutes.jobDetails:
    case AppRoutes.editJob:
      return typeof argument === 'string' ? generated(name, { jobId: argument }) : null;
    case AppRoutes.companyDetails:
      return typeof argument === 'string' ? generated(name, { companyId: argument }) : null;
    case AppRoutes.applyJob: {
      if (!isPlainMap(argument)) return null;
      const { jobId, jobTitle } = argument;
      if (typeof jobId !== 'string' || typeof jobTitle !== 'string') return null;
      return generated(name, { jobId, jobTitle });
    }
    case AppRoutes.consultantDetails: {
      const id = idFrom(argument, 'consultantId');
      return generated(name, { consultantId: id ? id : null });
    }
    case AppRoutes.formBuilder: {
      const id = idFrom(argument, 'jobId');
      return generated(name, { jobId: id ? id : null });
    }
    case AppRoutes.bookConsultation: {
      if (!isPlainMap(argument)) return null;
      const { consultant, slot } = argument;
      if (!isConsultantEntity(consultant) || typeof slot !== 'string') return null;
      return generated(name, { consultant, slot });
    }
    case AppRoutes.jobDetailsEmployer: {
      if (!isPlainMap(argument)) return null;
      const { jobId, initialTab, job } = argument;
      if (typeof jobId !== 'string') return null;
      const tab = initialTab === undefined || initialTab === null ? 0 : initialTab;
      if (typeof tab !== 'number' || !Number.isInteger(tab)) return null;
      return generated(name, { jobId, initialTab: tab, job: isJobEntity(job) ? job : null });
    }
    case AppRoutes.editCompanyProfile:
    case AppRoutes.companies:
    case AppRoutes.myApplications:
      return generated(name, EMPTY);
  }
}
