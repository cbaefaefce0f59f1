import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { BlocBase } from './bloc_base';
import { valueEquals } from './equatable';
import { useGivenOrProvidedBloc, type BlocType } from './bloc_provider';

/** Decides from the previous and the new state whether the listener hears of the new one. */
export type ListenWhen<S> = (previous: S, next: S) => boolean;

export interface ListenOptions {
  /**
   * Every state since the holder was made counts as new: one reached before this listener mounted
   * (by the event a screen adds while creating its own holder) is heard at mount, with the holder's
   * initial state as the previous one. Only for a holder made for this screen, never a shared one,
   * whose state at mount is old news.
   */
  readonly sinceCreation?: boolean;
}

/**
 * Calls `listener` once per new state (by default never for the state at mount), for one-off
 * effects such as toasts and navigation; `listenWhen(previous, next)` filters them.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: ListenWhen<S>,
  options: ListenOptions = {},
): void {
  const listenerRef = useRef(listener);
  const listenWhenRef = useRef(listenWhen);
  useLayoutEffect(() => {
    listenerRef.current = listener;
    listenWhenRef.current = listenWhen;
  });

  const sinceCreation = options.sinceCreation === true;
  // The last state heard of, per holder: the one at the first render, so one emitted before the
  // effect runs still counts; a re-run of the effect does not hear it twice.
  const seen = useMemo(
    () => ({ state: sinceCreation ? bloc.initialState : bloc.state }),
    // Read once per holder on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc],
  );

  useEffect(() => {
    const take = (next: S) => {
      const previous = seen.state;
      seen.state = next;
      const when = listenWhenRef.current;
      if (when && !when(previous, next)) return;
      listenerRef.current(next);
    };
    const unsubscribe = bloc.subscribe(take);
    const current = bloc.state;
    if (current !== seen.state && !valueEquals(current, seen.state)) take(current);
    return unsubscribe;
  }, [bloc, seen]);
}

type BlocListenerProps<S> = {
  listener: (state: S) => void;
  listenWhen?: ListenWhen<S>;
  sinceCreation?: boolean;
  children?: ReactNode;
} & ({ bloc: BlocBase<S>; type?: never } | { type: BlocType<BlocBase<S>>; bloc?: never });

/** Runs `listener` on new states of the given (or provided) state holder; renders its children. */
export function BlocListener<S>(props: BlocListenerProps<S>) {
  const bloc = useGivenOrProvidedBloc(props.bloc, props.type);
  useBlocListener(bloc, props.listener, props.listenWhen, { sinceCreation: props.sinceCreation });
  return <>{props.children}</>;
}
