import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from '@/core/widgets/lazy_screen';
import { featureDependenciesReady } from '@/injection_container';

/**
 * A screen outside start-up: its code is fetched on first use (or prefetched), after the rows of
 * the state holders it looks up in `sl`.
 */
export function onDemandScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  return lazyScreen(() => featureDependenciesReady().then(load));
}
