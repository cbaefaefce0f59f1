import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';
import { isDevelopmentBuild } from '@/core/config/build_mode';
import {
  DIRECT_PAGE,
  type RouteArgumentList,
  type RouteName,
  type TableRouteName,
} from './app_routes';
import { resolveRoute } from './route_generator';
import { urlParamsOf, type RootParamList, type RouteParams } from './route_linking';

/** The application's one navigator, reachable from screens and services alike. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Full route arguments, kept in memory beside the navigation state (never in the address bar). */
const heldArguments = new Map<string, unknown>();
let nextArgumentKey = 1;

export function heldArgument(argKey: string | undefined): { found: boolean; value: unknown } {
  if (argKey === undefined || !heldArguments.has(argKey)) return { found: false, value: undefined };
  return { found: true, value: heldArguments.get(argKey) };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Drops the arguments of routes that are gone, so a handed-over password does not linger. */
export function releaseArgumentsOutside(state: AnyState | undefined): void {
  const live = new Set<string>();
  for (const route of state?.routes ?? []) {
    const key = (route.params as RouteParams | undefined)?.argKey;
    if (key) live.add(key);
  }
  for (const key of [...heldArguments.keys()]) if (!live.has(key)) heldArguments.delete(key);
}

function describe(argument: unknown): string {
  if (argument === null) return 'null';
  if (Array.isArray(argument)) return 'a list';
  return typeof argument === 'object'
    ? (argument.constructor?.name ?? 'an object')
    : typeof argument;
}

/**
 * Checks a request and turns it into the route to put on the stack, or null when the name is
 * unknown or the argument has the wrong shape. Only the kind of argument is logged: it may hold
 * a password.
 */
function routeFor(
  name: string,
  argument: unknown,
): { name: RouteName; params: RouteParams } | null {
  const resolved = resolveRoute(name, argument);
  if (!resolved) {
    if (isDevelopmentBuild()) {
      console.warn(`No page for route ${JSON.stringify(name)} with ${describe(argument)} argument`);
    }
    return null;
  }
  const params: RouteParams = { ...urlParamsOf(resolved, argument) };
  if (argument !== undefined) {
    const argKey = `a${nextArgumentKey++}`;
    heldArguments.set(argKey, argument);
    params.argKey = argKey;
  }
  return { name: resolved.name, params };
}

/** A screen pushed directly, with the route name it stands under when it has one. */
export interface DirectPage {
  render: () => ReactElement;
}

export interface DirectPageOptions {
  /** The route name the page reports to the route observer (and so to the backdrop rule). */
  name?: TableRouteName;
}

function pageFor(render: () => ReactElement, options: DirectPageOptions) {
  const argKey = `a${nextArgumentKey++}`;
  heldArguments.set(argKey, { render } satisfies DirectPage);
  const params: RouteParams = { argKey };
  if (options.name) params.pageName = options.name;
  return { name: DIRECT_PAGE, params } as const;
}

function ready(): boolean {
  return navigationRef.isReady();
}

/**
 * Navigation by route name. Every operation answers whether it opened a page: an unknown name,
 * a wrongly shaped argument or a navigator that is not there yet opens nothing.
 */
export const AppNavigator = {
  /** Opens the route on top of the current one. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgumentList<N>): boolean {
    const route = ready() ? routeFor(name, args[0]) : null;
    if (!route) return false;
    navigationRef.dispatch(StackActions.push(route.name, route.params));
    return true;
  },

  /** Opens the route in place of the current one. */
  pushReplacementNamed<N extends RouteName>(name: N, ...args: RouteArgumentList<N>): boolean {
    const route = ready() ? routeFor(name, args[0]) : null;
    if (!route) return false;
    navigationRef.dispatch(StackActions.replace(route.name, route.params));
    return true;
  },

  /** Opens the route as the only one on the stack: no back step leads to what was there. */
  resetTo<N extends RouteName>(name: N, ...args: RouteArgumentList<N>): boolean {
    const route = ready() ? routeFor(name, args[0]) : null;
    if (!route) return false;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
    return true;
  },

  /** Pushes a screen directly, with the default transition. */
  pushPage(render: () => ReactElement, options: DirectPageOptions = {}): boolean {
    if (!ready()) return false;
    const page = pageFor(render, options);
    navigationRef.dispatch(StackActions.push(page.name, page.params));
    return true;
  },

  /** Shows a screen directly in place of the current one. */
  replaceWithPage(render: () => ReactElement, options: DirectPageOptions = {}): boolean {
    if (!ready()) return false;
    const page = pageFor(render, options);
    navigationRef.dispatch(StackActions.replace(page.name, page.params));
    return true;
  },

  /** Shows a screen directly as the only one on the stack. */
  resetToPage(render: () => ReactElement, options: DirectPageOptions = {}): boolean {
    if (!ready()) return false;
    const page = pageFor(render, options);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [page] }));
    return true;
  },

  canPop(): boolean {
    return ready() && navigationRef.canGoBack();
  },

  /** Closes the route on top; answers false when there is nothing beneath it. */
  pop(): boolean {
    if (!AppNavigator.canPop()) return false;
    navigationRef.dispatch(StackActions.pop());
    return true;
  },

  /** Closes routes until the top one is the last route of that name, or the first route. */
  popUntil(name: RouteName): void {
    if (!ready()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    let target = 0;
    for (let i = state.routes.length - 1; i >= 0; i--) {
      const route = state.routes[i];
      const pageName = (route?.params as RouteParams | undefined)?.pageName;
      if (route?.name === name || (route?.name === DIRECT_PAGE && pageName === name)) {
        target = i;
        break;
      }
    }
    const count = state.index - target;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  /** The name of the route on top, or null before the navigator is ready. */
  currentRouteName(): RouteName | null {
    return ready()
      ? ((navigationRef.getCurrentRoute()?.name as RouteName | undefined) ?? null)
      : null;
  },
};
