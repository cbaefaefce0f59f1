import { useMemo, useRef, useSyncExternalStore, useLayoutEffect, type ReactNode } from 'react';
import type { BlocBase } from './bloc_base';
import { useGivenOrProvidedBloc, type BlocType } from './bloc_provider';

/** Decides from the previous and the new state whether a new state is worth a rebuild. */
export type BuildWhen<S> = (previous: S, next: S) => boolean;

/**
 * The current state of a state holder; the component re-renders on each new state, or only on
 * those for which `buildWhen(previous, next)` holds. `previous` is the state before the new one,
 * whether or not that one was built.
 */
export function useBlocState<S>(bloc: BlocBase<S>, buildWhen?: BuildWhen<S>): S {
  const buildWhenRef = useRef(buildWhen);
  useLayoutEffect(() => {
    buildWhenRef.current = buildWhen;
  });

  const tracker = useMemo(() => {
    let seen = bloc.state;
    let built = bloc.state;
    const take = (next: S, notify: () => void) => {
      const previous = seen;
      seen = next;
      const when = buildWhenRef.current;
      if (when && !when(previous, next)) return;
      built = next;
      notify();
    };
    return {
      subscribe(notify: () => void) {
        const unsubscribe = bloc.subscribe((next) => take(next, notify));
        // A state emitted between the render and this subscription is not missed.
        if (bloc.state !== seen) take(bloc.state, notify);
        return unsubscribe;
      },
      snapshot: () => built,
    };
  }, [bloc]);

  return useSyncExternalStore(tracker.subscribe, tracker.snapshot, tracker.snapshot);
}

type BlocBuilderProps<S> = {
  builder: (state: S) => ReactNode;
  buildWhen?: BuildWhen<S>;
} & ({ bloc: BlocBase<S>; type?: never } | { type: BlocType<BlocBase<S>>; bloc?: never });

/** Renders `builder` with the state of the given (or provided) state holder. */
export function BlocBuilder<S>(props: BlocBuilderProps<S>) {
  const bloc = useGivenOrProvidedBloc(props.bloc, props.type);
  const state = useBlocState(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}
