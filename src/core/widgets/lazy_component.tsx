import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { isDevelopmentBuild } from '@/core/config/build_mode';
import { loadOnDemand } from '@/core/platform/code/on_demand';
import { whenIdle } from '@/core/utils/when_idle';
import { AppLoadingIndicator } from './app_loading_indicator';

/** What a failed fetch draws: its retry fetches the code again. */
export interface LoadFailedProps {
  readonly onRetry: () => void;
}

/** A screen whose code arrives on first use; `prefetch` fetches it ahead of time. */
export interface LazyScreen<P> {
  (props: P): ReactElement;
  prefetch(): Promise<void>;
}

/** Who a screen is for (signed out, or a signed-in role): it is prefetched only for them. */
export type ScreenAudience = string;

/** Every screen's prefetch, with the audiences it is prefetched for (none: for everyone). */
const everyScreen = new Map<() => Promise<void>, readonly ScreenAudience[] | undefined>();

/**
 * Wraps a screen whose module is imported on demand (`() => import('...').then((m) => m.Page)`).
 * On the web each such import is its own file, fetched only when the screen is first shown or
 * prefetched, so a new screen never grows the first load; native builds keep one bundle and the
 * import resolves at once. A failed fetch draws `Failed`, whose retry fetches again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** Drawn while the code arrives. */
  Loading: ComponentType,
  /** Drawn when the code could not be fetched; its retry fetches again. */
  Failed: ComponentType<LoadFailedProps>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchScreen = (): Promise<ComponentType<P>> => {
    pending ??= loadOnDemand(load).then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null; // the next attempt fetches again
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P): ReactElement {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return;
      let live = true;
      fetchScreen().then(
        (next) => {
          if (live) setComponent(() => next);
        },
        (error: unknown) => {
          if (isDevelopmentBuild()) console.warn(`A screen failed to load: ${String(error)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);

    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    if (failed) {
      return (
        <Failed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <Loading />;
  }

  const prefetch = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined, // the screen itself shows the failure when it is opened
    );
  everyScreen.set(prefetch, undefined);
  return Object.assign(Screen, { prefetch });
}

/** Prefetches `screen` only for `audiences`: the others reach it rarely if ever. */
export function prefetchFor(screen: LazyScreen<never>, audiences: readonly ScreenAudience[]): void {
  everyScreen.set(screen.prefetch, audiences);
}

/**
 * Fetches the on-demand screens, one after another, so a later tap does not wait: those for
 * `audience` and those for everyone, or all of them when no audience is given.
 */
export async function prefetchScreens(audience?: ScreenAudience): Promise<void> {
  for (const [prefetch, audiences] of [...everyScreen]) {
    if (audience === undefined || audiences === undefined || audiences.includes(audience)) {
      await prefetch();
    }
  }
}

/** Prefetches once the first screen is up and the page is idle. */
export function schedulePrefetch(audience?: ScreenAudience): void {
  whenIdle(() => void prefetchScreens(audience), 2000);
}

export function ScreenLoading() {
  return (
    <View style={styles.centre} testID="screen-loading">
      <AppLoadingIndicator size={120} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
