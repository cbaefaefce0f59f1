import { useSyncExternalStore } from 'react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { DIRECT_PAGE, isGeneratedRoute } from './app_routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** An application-wide observable value: the name of the route on top, or null. */
export class CurrentRouteName {
  private value: string | null = null;
  private readonly listeners = new Set<() => void>();

  get(): string | null {
    return this.value;
  }

  set(next: string | null): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Lives for the whole run, so a rebuild of the root never loses the backdrop decision. */
export const currentRouteName = new CurrentRouteName();

export function useCurrentRouteName(value: CurrentRouteName = currentRouteName): string | null {
  return useSyncExternalStore(
    (listener) => value.subscribe(listener),
    () => value.get(),
  );
}

/**
 * The name the observer reports for a navigation state: the route on top, or null when the
 * stack is empty or the top route came from the generator (those carry no name). A directly
 * pushed screen reports the name it was pushed under.
 */
export function reportedRouteName(state: AnyState | undefined): string | null {
  if (!state || !state.routes || state.routes.length === 0) return null;
  const index = state.index ?? state.routes.length - 1;
  const top = state.routes[index];
  if (!top) return null;
  if (top.name === DIRECT_PAGE) {
    const pageName = (top.params as { pageName?: unknown } | undefined)?.pageName;
    return typeof pageName === 'string' ? pageName : null;
  }
  return isGeneratedRoute(top.name) ? null : top.name;
}

/** Writes the reported name at every change of the navigation state. */
export function observeRouteName(
  state: AnyState | undefined,
  value: CurrentRouteName = currentRouteName,
): void {
  value.set(reportedRouteName(state));
}
