import { useState } from 'react';
import { ScreenLoading, lazyScreen } from '@/core/widgets/lazy_screen';
import { SplashPage } from '@/features/splash/presentation/pages/splash_page';
import { SplashRun, SplashRunContext } from '@/features/splash/presentation/pages/splash_run';
import type { AppStackProps } from './app_stack';
import { startsAtInitialRoute } from './startup_address';

/**
 * While the navigator's code arrives the splash is drawn in its place; the navigator's own
 * splash then continues it and makes the decision. At any other address the indicator shows.
 */
function NavigatorArriving() {
  return startsAtInitialRoute() ? <SplashPage /> : <ScreenLoading />;
}

const OnDemandAppStack = lazyScreen<AppStackProps>(
  () => import('./app_stack').then((module) => module.AppStack),
  NavigatorArriving,
);

/** Start-up fetches the navigator beside its own steps, so it is there when the root draws. */
export const prefetchNavigator = OnDemandAppStack.prefetch;

/** The navigator, fetched on demand on the web (native builds have it at once). */
export function AppNavigatorHost(props: AppStackProps) {
  const [run] = useState(() => new SplashRun());
  return (
    <SplashRunContext.Provider value={run}>
      <OnDemandAppStack {...props} />
    </SplashRunContext.Provider>
  );
}
