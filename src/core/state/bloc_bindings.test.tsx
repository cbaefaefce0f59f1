/*
 * Renders small component trees to check how state holders reach components and how long they
 * live. A provider puts its holder at the front of a context list, the hooks search that list by
 * class, and builders and listeners then subscribe to the holder found or handed in. State changes
 * made while a tree is mounted are wrapped in `act`, so re-renders and effects have finished
 * before the next expectation. Holders are often created outside the tree, which lets a test drive
 * them and inspect them after unmount.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Cubit } from './cubit';
import { BlocProvider, useBloc } from './bloc_provider';
import { BlocBuilder, useBlocState } from './bloc_builder';
import { BlocListener } from './bloc_listener';

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  set(value: number) {
    this.emit(value);
  }
}
class OtherCubit extends Cubit<string> {
  constructor() {
    super('other');
  }
}

/**
 * Combines the lookup by class with the state subscription, so its text shows which holder was
 * found; without a matching provider it throws while rendering.
 */
function Count() {
  const cubit = useBloc(CounterCubit);
  const value = useBlocState(cubit);
  return <Text>count {value}</Text>;
}

describe('BlocProvider and useBloc', () => {
  it('gives the subtree the nearest holder of the asked class', async () => {
    const outer = new CounterCubit(1);
    const inner = new CounterCubit(2);
    // The first `Count` searches the other cubit and then `outer`, skipping the one of the wrong
    // class, and shows 1. The second has `inner` at the front of its list and shows 2.
    await render(
      <BlocProvider value={outer}>
        <BlocProvider value={new OtherCubit()}>
          <Count />
          <BlocProvider value={inner}>
            <Count />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('names the missing class when nothing provides it', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Count />)).rejects.toThrow('No CounterCubit is provided');
    spy.mockRestore();
  });

  it('closes a holder it created on unmount, and never one it was handed', async () => {
    let created: CounterCubit | undefined;
    const handed = new CounterCubit();
    // Switching `shown` unmounts both providers together while the test root stays mounted, so
    // their effect cleanups run under the same conditions.
    function Tree({ shown }: { shown: boolean }) {
      return shown ? (
        <BlocProvider value={handed}>
          <BlocProvider create={() => (created = new CounterCubit())}>
            <Count />
          </BlocProvider>
        </BlocProvider>
      ) : null;
    }
    await render(<Tree shown />);
    expect(created?.isClosed).toBe(false);
    await screen.rerender(<Tree shown={false} />);
    // `close` sets its flag synchronously, before its promise settles, so the cleanup's unawaited
    // call is already visible here.
    expect(created?.isClosed).toBe(true);
    expect(handed.isClosed).toBe(false);
  });

  it('leaves a created holder open when told to', async () => {
    let created: CounterCubit | undefined;
    const view = await render(
      <BlocProvider create={() => (created = new CounterCubit())} closeOnUnmount={false}>
        <Count />
      </BlocProvider>,
    );
    // With `closeOnUnmount` false the provider's effect registers no cleanup, so ending the holder
    // is left to whoever kept a reference.
    await view.unmount();
    expect(created?.isClosed).toBe(false);
  });

  it('creates its holder once across re-renders', async () => {
    const create = jest.fn(() => new CounterCubit());
    function Parent() {
      const [n, setN] = useState(0);
      return (
        <BlocProvider create={create}>
          <Pressable onPress={() => setN(n + 1)}>
            <Text>rerender {n}</Text>
          </Pressable>
        </BlocProvider>
      );
    }
    await render(<Parent />);
    await fireEvent.press(screen.getByText('rerender 0'));
    await fireEvent.press(screen.getByText('rerender 1'));
    // Two presses render the parent three times (n = 0, 1, 2), yet `create` runs in a state
    // initializer, which later renders skip.
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('BlocBuilder', () => {
  it('re-renders on each new state, or only where buildWhen holds', async () => {
    const cubit = new CounterCubit();
    const calls: [number, number][] = [];
    await render(
      <BlocProvider value={cubit}>
        <BlocBuilder type={CounterCubit} builder={(n) => <Text>all {n}</Text>} />
        <BlocBuilder
          bloc={cubit}
          buildWhen={(previous, next) => {
            // Records the pairs the filter is asked about. For 1 it gets (0, 1) and refuses, so
            // the text stays at 0; for 2 it gets (1, 2), not (0, 2), and the text moves to 2.
            calls.push([previous, next]);
            return next % 2 === 0;
          }}
          builder={(n) => <Text>even {n}</Text>}
        />
      </BlocProvider>,
    );
    await act(() => cubit.set(1));
    expect(screen.getByText('all 1')).toBeTruthy();
    expect(screen.getByText('even 0')).toBeTruthy();
    await act(() => cubit.set(2));
    expect(screen.getByText('all 2')).toBeTruthy();
    expect(screen.getByText('even 2')).toBeTruthy();
    // `previous` is the state before the new one, even when that one was not built.
    expect(calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('follows a new holder handed in place of the old one', async () => {
    const first = new CounterCubit(1);
    const second = new CounterCubit(7);
    const view = await render(<BlocBuilder bloc={first} builder={(n) => <Text>n {n}</Text>} />);
    // Another `bloc` makes a new tracker, whose new `subscribe` function causes React to drop the
    // old subscription and start one on `second`.
    await view.rerender(<BlocBuilder bloc={second} builder={(n) => <Text>n {n}</Text>} />);
    expect(screen.getByText('n 7')).toBeTruthy();
    // The old holder still changes its own state, but the builder no longer listens to it.
    await act(() => first.set(100));
    expect(screen.getByText('n 7')).toBeTruthy();
    await act(() => second.set(8));
    expect(screen.getByText('n 8')).toBeTruthy();
  });
});

describe('BlocListener', () => {
  it('hears each new state once, never the state at mount, filtered by listenWhen', async () => {
    const cubit = new CounterCubit(5);
    const heard: number[] = [];
    const filtered: number[] = [];
    await render(
      <BlocProvider value={cubit}>
        <BlocListener type={CounterCubit} listener={(n) => heard.push(n)}>
          <Text>child</Text>
        </BlocListener>
        <BlocListener
          bloc={cubit}
          listenWhen={(previous, next) => next > previous}
          listener={(n) => filtered.push(n)}
        />
      </BlocProvider>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    await act(() => cubit.set(6));
    // The holder itself drops this repeated 6, so neither listener is called and `listenWhen` is
    // not asked.
    await act(() => cubit.set(6));
    await act(() => cubit.set(3));
    await act(() => cubit.set(4));
    expect(heard).toEqual([6, 3, 4]);
    // From 5, the state 6 passes and 3 is refused. The refused 3 still becomes the previous state,
    // so 4 passes as 4 > 3, although it is below the last state heard.
    expect(filtered).toEqual([6, 4]);
  });

  it('hears a state that a child emits on mount, before the listener subscribes', async () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function StartsLoading() {
      // React runs a child's effects before its parent's, so this emission precedes the listener's
      // subscription. The listener remembered 0 from its render, finds 1 when its effect runs, and
      // reports the difference.
      useEffect(() => cubit.set(1), []);
      return null;
    }
    await render(
      <BlocListener bloc={cubit} listener={(n) => heard.push(n)}>
        <BlocBuilder bloc={cubit} builder={(n) => <Text>built {n}</Text>} />
        <StartsLoading />
      </BlocListener>,
    );
    expect(heard).toEqual([1]);
    expect(screen.getByText('built 1')).toBeTruthy();
  });

  it('hears a state reached in the create function at mount only when asked to', async () => {
    const created = (start: number) => () => {
      const cubit = new CounterCubit();
      // Emitted while the provider sets up its state, before any component can subscribe: the
      // holder arrives with state 3 and initial state 0.
      cubit.set(start);
      return cubit;
    };
    const heard: number[] = [];
    const fromCreation: number[] = [];
    let holder: CounterCubit | undefined;
    function Listeners() {
      const cubit = useBloc(CounterCubit);
      // Hands the holder made inside the tree to the test, which emits on it later.
      holder = cubit;
      return (
        <>
          <BlocListener bloc={cubit} listener={(n) => heard.push(n)} />
          <BlocListener bloc={cubit} sinceCreation listener={(n) => fromCreation.push(n)} />
        </>
      );
    }
    await render(
      <BlocProvider create={created(3)}>
        <Listeners />
      </BlocProvider>,
    );
    await act(() => holder?.set(4));
    expect(heard).toEqual([4]);
    // With `sinceCreation` the comparison starts at the initial 0, so 3 is heard at mount; the
    // plain listener starts at 3 and first hears 4.
    expect(fromCreation).toEqual([3, 4]);

    // A holder back at its first state has nothing new to tell.
    const quiet: number[] = [];
    // Nothing was emitted, so state and initial state are both 2 and the check at mount finds no
    // difference.
    const cubit = new CounterCubit(2);
    await render(<BlocListener bloc={cubit} sinceCreation listener={(n) => quiet.push(n)} />);
    expect(quiet).toEqual([]);
  });

  it('stops listening on unmount', async () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    const view = await render(<BlocListener bloc={cubit} listener={(n) => heard.push(n)} />);
    await act(() => cubit.set(1));
    await view.unmount();
    // The holder was handed in and stays open after the unmount, so this emission does take place;
    // 2 is missing from `heard` because the effect cleanup unsubscribed.
    cubit.set(2);
    expect(heard).toEqual([1]);
  });
});
