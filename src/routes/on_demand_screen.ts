import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen, type ScreenAudience } from '@/core/widgets/lazy_screen';
import { featureDependenciesReady } from '@/injection_container';

/**
 * A screen outside start-up: its code is fetched on first use (or prefetched), beside the rows
 * of the state holders it looks up in `sl`; it is drawn once both are in.
 */
export function onDemandScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  return lazyScreen(() =>
    Promise.all([featureDependenciesReady(), load()]).then(([, screen]) => screen),
  );
}

/** Signed out, or the signed-in role whose tabs the main layout shows. */
export function prefetchAudience(role: string | null | undefined): ScreenAudience {
  if (!role) return SIGNED_OUT;
  return role === 'employer' || role === 'consultant' ? role : 'job_seeker';
}

export const SIGNED_OUT = 'signed-out';
