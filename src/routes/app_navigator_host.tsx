import { useEffect, useState } from 'react';
import { CODE_ARRIVES_ON_DEMAND } from '@/core/platform/code/on_demand';
import { afterFirstPaint } from '@/core/utils/after_first_paint';
import { whenIdle } from '@/core/utils/when_idle';
import { ScreenLoading, lazyComponent } from '@/core/widgets/lazy_component';
import { SplashPage } from '@/features/splash/presentation/pages/splash_page';
import { SplashRun, SplashRunContext } from '@/features/splash/presentation/pages/splash_run';
import type { AppFrameProps } from './app_frame';
import { NavigatorLoadFailed } from './navigator_load_failed';
import { startsAtInitialRoute } from './startup_address';

/**
 * While the navigator's code arrives the splash is drawn in its place; the navigator's own
 * splash then continues it and makes the decision. At any other address the indicator shows.
 */
function NavigatorArriving() {
  return startsAtInitialRoute() ? <SplashPage /> : <ScreenLoading />;
}

const OnDemandAppStack = lazyComponent<AppFrameProps>(
  () =>
    // At any other address the navigator opens that address's screen at once. It waits for the
    // screen's code too (which never fails: a screen shows its own failure), so its first frame
    // draws the screen rather than a stand-in drawn and then replaced.
    import('./app_frame').then((module) =>
      startsAtInitialRoute()
        ? module.AppFrame
        : Promise.resolve(module.prefetchScreenAt(window.location.pathname)).then(
            () => module.AppFrame,
          ),
    ),
  NavigatorArriving,
  NavigatorLoadFailed,
);

/**
 * Native start-up fetches the navigator beside its own steps, so the first frame draws it; a web
 * start at a deep link fetches it with that address's screen.
 */
export const prefetchNavigator = OnDemandAppStack.prefetch;

/**
 * A web start at the first route needs no navigator until the splash decides, seconds later:
 * its code is fetched once the splash's first frames are drawn, so they are not held up by it.
 * At a deep link the screen is wanted at once, but its code (and the shared code under it) is
 * asked for only once the frame with the indicator has been painted: the page shows the app
 * while the rest arrives instead of a blank page until it has.
 */
function useNavigatorWanted(): boolean {
  const [wanted, setWanted] = useState(() => !CODE_ARRIVES_ON_DEMAND);
  useEffect(() => {
    if (wanted) return;
    let live = true;
    const want = () => {
      if (live) setWanted(true);
    };
    if (startsAtInitialRoute()) whenIdle(want, 500);
    else afterFirstPaint(want, 300);
    return () => {
      live = false;
    };
  }, [wanted]);
  return wanted;
}

/** The navigator in its frame, fetched on demand on the web (native builds have it at once). */
export function AppNavigatorHost(props: AppFrameProps) {
  const [run] = useState(() => new SplashRun());
  const wanted = useNavigatorWanted();
  return (
    <SplashRunContext.Provider value={run}>
      {wanted ? <OnDemandAppStack {...props} /> : <NavigatorArriving />}
    </SplashRunContext.Provider>
  );
}
