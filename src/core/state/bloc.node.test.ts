/*
 * Exercises the state holders directly, with no React involved: events go in through `add`, or
 * values through a cubit's setter, and the checks read what listeners received and what `state`
 * holds afterwards. A promise the test opens by hand keeps one handler suspended, so overlap and
 * closing can be tested in a fixed order without timers. Listeners are attached before the first
 * emission where a full sequence is expected, because a subscription does not replay the current
 * state.
 */
import { Bloc, type Emitter } from './bloc';
import { Cubit } from './cubit';
import type { Equatable } from './equatable';

/**
 * Each emission builds a new instance, so identity never matches; equality comes from the
 * prototype and `props`, which is what the duplicate tests rely on.
 */
class Count implements Equatable {
  constructor(readonly value: number) {}
  get props() {
    return [this.value];
  }
}

class CounterCubit extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number) {
    this.emit(new Count(value));
  }
}

abstract class TestEvent {}
class Slow extends TestEvent {
  constructor(readonly gate: Promise<void>) {
    super();
  }
}
class Fast extends TestEvent {}
class Fails extends TestEvent {}
class Unhandled extends TestEvent {}

type Log = string;

class TestBloc extends Bloc<TestEvent, Log> {
  errors: unknown[] = [];
  constructor() {
    super('initial');
    // Emits once on each side of the await. The first emission happens inside `add` itself, the
    // second not before the test opens the gate.
    this.on(Slow, async (event, emit) => {
      emit('slow started');
      await event.gate;
      emit('slow done');
    });
    this.on(Fast, (_event, emit) => emit('fast'));
    this.on(Fails, async () => {
      await Promise.resolve();
      throw new Error('handler broke');
    });
  }
  /**
   * Collects errors in place of the inherited console output, so a test can compare them.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function deferred() {
  // The promise executor runs synchronously, so `open` is assigned before the return; the `!`
  // tells the compiler so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

function record<S>(holder: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('starts a second handler while the first still awaits', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const gate = deferred();
    const slow = bloc.add(new Slow(gate.promise));
    const fast = bloc.add(new Fast());
    await fast;
    expect(seen).toEqual(['slow started', 'fast']);
    gate.open();
    await slow;
    expect(seen).toEqual(['slow started', 'fast', 'slow done']);
    expect(bloc.state).toBe('slow done');
  });

  it('reports a failing handler without losing later events', async () => {
    const bloc = new TestBloc();
    await bloc.add(new Fails());
    await bloc.add(new Fast());
    expect(bloc.errors).toEqual([new Error('handler broke')]);
    expect(bloc.state).toBe('fast');
  });

  it('rejects an event without a handler and a second handler for one class', () => {
    const bloc = new TestBloc();
    // `add` throws synchronously here instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => bloc.add(new Unhandled())).toThrow('TestBloc has no handler for Unhandled');
    class Twice extends Bloc<TestEvent, Log> {
      constructor() {
        super('x');
        const noop = (_e: Fast, _emit: Emitter<Log>) => undefined;
        this.on(Fast, noop);
        this.on(Fast, noop);
      }
    }
    expect(() => new Twice()).toThrow('Twice already handles Fast');
  });

  it('emits nothing after close, not even from a handler still running', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const gate = deferred();
    const slow = bloc.add(new Slow(gate.promise));
    // Closing does not cancel the suspended handler. It resumes once the gate opens, but its 'slow
    // done' is ignored, so `state` stays at 'slow started'.
    await bloc.close();
    gate.open();
    await slow;
    await bloc.add(new Fast());
    expect(bloc.isClosed).toBe(true);
    expect(seen).toEqual(['slow started']);
    expect(bloc.state).toBe('slow started');
  });
});

describe('Cubit', () => {
  it('drops a state equal by value to the current one once it has emitted', () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    // Comparison is with the current state alone, not with earlier ones: after 2, the value 1 is
    // new again.
    cubit.set(1);
    expect(seen.map((c) => c.value)).toEqual([1, 2, 1]);
  });

  it('delivers a first emission even when it equals the initial state', () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    // The first 0 passes because nothing has been emitted yet; the second is then compared with
    // the current 0 and dropped.
    cubit.set(0);
    cubit.set(0);
    expect(seen.map((c) => c.value)).toEqual([0]);
  });

  it('stops telling a listener once it unsubscribes, and keeps the others going', () => {
    const cubit = new CounterCubit();
    const kept: number[] = [];
    const dropped: number[] = [];
    cubit.subscribe((c) => kept.push(c.value));
    const stop = cubit.subscribe((c) => dropped.push(c.value));
    cubit.set(1);
    stop();
    cubit.set(2);
    expect(kept).toEqual([1, 2]);
    expect(dropped).toEqual([1]);
  });

  it('does not let a throwing listener keep the state from the next listener', () => {
    const cubit = new CounterCubit();
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    cubit.subscribe(() => {
      throw new Error('listener broke');
    });
    const seen = record(cubit);
    cubit.set(3);
    expect(seen.map((c) => c.value)).toEqual([3]);
    // This cubit keeps the inherited `onError`, which writes to `console.error`; the throwing
    // listener subscribed first, so 3 reaches the recorder after the failure.
    expect(spy).toHaveBeenCalledWith(expect.stringContaining('listener broke'));
    spy.mockRestore();
  });

  it('ignores emits and new listeners after close', async () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    await cubit.close();
    const late: Count[] = [];
    // Subscribing to a closed holder registers nothing and hands back an unsubscribe that does
    // nothing.
    cubit.subscribe((c) => late.push(c));
    cubit.set(5);
    expect(cubit.state.value).toBe(0);
    expect(seen).toEqual([]);
    expect(late).toEqual([]);
  });
});
