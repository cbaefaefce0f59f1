import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { BlocBase } from './bloc_base';
import { useGivenOrProvidedBloc, type BlocType } from './bloc_provider';

/** Decides from the previous and the new state whether the listener hears of the new one. */
export type ListenWhen<S> = (previous: S, next: S) => boolean;

/**
 * Calls `listener` once per new state (never for the state at mount), for one-off effects such as
 * toasts and navigation; `listenWhen(previous, next)` filters them.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: ListenWhen<S>,
): void {
  const listenerRef = useRef(listener);
  const listenWhenRef = useRef(listenWhen);
  useLayoutEffect(() => {
    listenerRef.current = listener;
    listenWhenRef.current = listenWhen;
  });

  // The state seen at the first render of this holder: one emitted before the effect runs still counts.
  const seenAtRender = useMemo(() => ({ state: bloc.state }), [bloc]);

  useEffect(() => {
    let seen = seenAtRender.state;
    const take = (next: S) => {
      const previous = seen;
      seen = next;
      const when = listenWhenRef.current;
      if (when && !when(previous, next)) return;
      listenerRef.current(next);
    };
    const unsubscribe = bloc.subscribe(take);
    if (bloc.state !== seen) take(bloc.state);
    return unsubscribe;
  }, [bloc, seenAtRender]);
}

type BlocListenerProps<S> = {
  listener: (state: S) => void;
  listenWhen?: ListenWhen<S>;
  children?: ReactNode;
} & ({ bloc: BlocBase<S>; type?: never } | { type: BlocType<BlocBase<S>>; bloc?: never });

/** Runs `listener` on new states of the given (or provided) state holder; renders its children. */
export function BlocListener<S>(props: BlocListenerProps<S>) {
  const bloc = useGivenOrProvidedBloc(props.bloc, props.type);
  useBlocListener(bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}
