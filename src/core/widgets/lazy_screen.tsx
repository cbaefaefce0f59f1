import type { ComponentType } from 'react';
import { useL10n } from '@/core/localization/localization_provider';
import { ErrorView } from './error_view';
import {
  lazyComponent,
  ScreenLoading,
  type LazyScreen,
  type LoadFailedProps,
} from './lazy_component';

export {
  prefetchFor,
  prefetchScreens,
  schedulePrefetch,
  type ScreenAudience,
  ScreenLoading,
  type LazyScreen,
} from './lazy_component';

/**
 * A screen whose module is imported on demand (`() => import('...').then((m) => m.Page)`),
 * drawn with the loading indicator while it arrives and an error view with retry when it fails.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** Drawn while the code arrives; the loading indicator unless given. */
  Loading: ComponentType = ScreenLoading,
): LazyScreen<P> {
  return lazyComponent(load, Loading, ScreenLoadFailed);
}

function ScreenLoadFailed({ onRetry }: LoadFailedProps) {
  const l10n = useL10n();
  return (
    <ErrorView
      message={l10n.errorOccurred}
      onRetry={onRetry}
      testID="screen-load-error"
      retryTestID="screen-load-retry"
    />
  );
}
