import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { AppRoutes, DIRECT_PAGE, type RouteName } from './app_routes';
import { resolveRoute, type ResolvedRoute } from './route_generator';

/**
 * What a route keeps in the navigation state: the parts of its argument that may stand in the
 * address bar, and a reference to the full argument held in memory. Secrets (a password handed to
 * the sign-in screen) and records (a job, a consultant) never reach the address bar.
 */
export interface RouteParams {
  argKey?: string;
  /** For a directly pushed screen: the route name it stands under, if any. */
  pageName?: string;
  [field: string]: string | undefined;
}

export type RootParamList = { [N in RouteName | typeof DIRECT_PAGE]: RouteParams | undefined };

/** The address-bar fields of a resolved route. */
export function urlParamsOf(route: ResolvedRoute, argument: unknown): Record<string, string> {
  switch (route.name) {
    case AppRoutes.home:
      return { role: route.args.role };
    case AppRoutes.jobDetails:
    case AppRoutes.editJob:
      return { jobId: route.args.jobId };
    case AppRoutes.companyDetails:
      return { companyId: route.args.companyId };
    case AppRoutes.applyJob:
      return { jobId: route.args.jobId, jobTitle: route.args.jobTitle };
    case AppRoutes.consultantDetails:
      return route.args.consultantId ? { consultantId: route.args.consultantId } : {};
    case AppRoutes.formBuilder:
      return route.args.jobId ? { jobId: route.args.jobId } : {};
    case AppRoutes.jobDetailsEmployer:
      return { jobId: route.args.jobId, initialTab: String(route.args.initialTab) };
    case AppRoutes.register: {
      const role =
        typeof argument === 'string'
          ? argument
          : typeof argument === 'object' && argument !== null
            ? (argument as { role?: unknown }).role
            : undefined;
      return typeof role === 'string' ? { role } : {};
    }
    default:
      return {};
  }
}

/**
 * The argument a route is rebuilt from when only its address-bar fields are known (a deep link
 * or a reload of the web build).
 */
export function argumentFromUrlParams(name: RouteName, params: RouteParams | undefined): unknown {
  const p = params ?? {};
  switch (name) {
    case AppRoutes.home:
      return p.role;
    case AppRoutes.jobDetails:
    case AppRoutes.editJob:
      return p.jobId;
    case AppRoutes.companyDetails:
      return p.companyId;
    case AppRoutes.applyJob:
      return { jobId: p.jobId, jobTitle: p.jobTitle };
    case AppRoutes.consultantDetails:
      return p.consultantId;
    case AppRoutes.formBuilder:
      return p.jobId;
    case AppRoutes.jobDetailsEmployer: {
      const tab =
        p.initialTab === undefined
          ? undefined
          : /^\d+$/.test(p.initialTab)
            ? Number(p.initialTab)
            : p.initialTab;
      return { jobId: p.jobId, initialTab: tab };
    }
    case AppRoutes.register:
      return p.role;
    default:
      return undefined;
  }
}

function pathOf(name: RouteName): string {
  return name.replace(/^\//, '');
}

const screens = Object.fromEntries(
  Object.values(AppRoutes).map((name) => [name, pathOf(name)]),
) as Record<RouteName, string>;

type LinkState = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;

/** Every route of a linked state must be known and carry an argument of the right shape. */
function isOpenable(state: LinkState): boolean {
  return state.routes.every((route) => {
    const raw = argumentFromUrlParams(route.name as RouteName, route.params as RouteParams);
    return resolveRoute(route.name, raw) !== null && !('state' in route && route.state);
  });
}

/**
 * Route names as address-bar paths on the web build. A path that names no route, or whose
 * fields do not fit its route, opens nothing and the application starts as usual.
 */
export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: { screens },
  getStateFromPath(path, options) {
    const state = defaultGetStateFromPath(path, options);
    if (!state || !isOpenable(state)) return undefined;
    return state;
  },
  getPathFromState(state, options) {
    const cleaned = {
      ...state,
      routes: state.routes.map((route) => {
        // A directly pushed screen cannot be rebuilt from an address: it shows the address of
        // the route it stands under, or none of its own.
        if (route.name === DIRECT_PAGE) {
          const pageName = (route.params as RouteParams | undefined)?.pageName;
          return { ...route, name: pageName ?? AppRoutes.initial, params: undefined };
        }
        if (!route.params) return route;
        const { argKey, ...rest } = route.params as RouteParams;
        void argKey;
        return { ...route, params: Object.keys(rest).length > 0 ? rest : undefined };
      }),
    } as typeof state;
    return defaultGetPathFromState(cleaned, options);
  },
};
