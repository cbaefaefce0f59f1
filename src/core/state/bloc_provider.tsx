import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { BlocBase } from './bloc_base';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = BlocBase<any>;

/** A state holder class used as the lookup key of `useBloc`. */
export type BlocType<B> = abstract new (...args: never[]) => B;

/** The state holders provided above a component, nearest first. */
const ProvidedBlocs = createContext<readonly AnyBloc[]>([]);

type BlocProviderProps<B extends AnyBloc> = { children?: ReactNode } & (
  | {
      /** Makes the state holder at the first render; it is closed on unmount unless told not to. */
      create: () => B;
      closeOnUnmount?: boolean;
      value?: never;
    }
  | {
      /** A state holder owned elsewhere: provided as it is and never closed here. */
      value: B;
      create?: never;
      closeOnUnmount?: never;
    }
);

/** Provides a state holder to the subtree below, for `useBloc`, `BlocBuilder` and `BlocListener`. */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const { create, value, closeOnUnmount = true, children } = props;
  const [created, setCreated] = useState<B | null>(() => (create ? create() : null));
  const owned = create !== undefined && closeOnUnmount;

  useEffect(() => {
    if (!created || !owned) return;
    // A remount after a strict-mode cleanup finds its state holder closed: make a fresh one.
    if (created.isClosed && create) {
      setCreated(create());
      return;
    }
    return () => {
      void created.close();
    };
    // `create` is read once per instance on purpose: a new function each render is no new holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [created, owned]);

  const bloc = value ?? created;
  const parent = useContext(ProvidedBlocs);
  const list = useMemo(() => (bloc ? [bloc, ...parent] : parent), [bloc, parent]);
  return <ProvidedBlocs.Provider value={list}>{children}</ProvidedBlocs.Provider>;
}

/** Thrown when a component asks for a state holder that nothing above it provides. */
export class BlocNotProvidedError extends Error {
  constructor(readonly typeName: string) {
    super(`No ${typeName} is provided above this component (wrap it in a BlocProvider)`);
    this.name = 'BlocNotProvidedError';
  }
}

/** The nearest provided state holder of the given class (or a subclass of it). */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  return useGivenOrProvidedBloc(undefined, type);
}

/** Like `useBloc`, but undefined when none is provided. */
export function useOptionalBloc<B extends AnyBloc>(type: BlocType<B>): B | undefined {
  const provided = useContext(ProvidedBlocs);
  return provided.find((bloc): bloc is B => bloc instanceof type);
}

/** The state holder handed in, or else the provided one of `type`: for builders and listeners. */
export function useGivenOrProvidedBloc<B extends AnyBloc>(
  given: B | undefined,
  type: BlocType<B> | undefined,
): B {
  const provided = useContext(ProvidedBlocs);
  if (given) return given;
  const found = type && provided.find((bloc): bloc is B => bloc instanceof type);
  if (!found) throw new BlocNotProvidedError(type?.name || '(anonymous class)');
  return found;
}
