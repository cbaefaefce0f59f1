import { valueEquals } from './equatable';

/** Called with every new state of a state holder. */
export type StateListener<S> = (state: S) => void;

/**
 * What Bloc and Cubit share: a current state, listeners told of each new one, value-equal
 * states dropped, and nothing emitted once closed.
 */
export abstract class BlocBase<S> {
  private current: S;
  private readonly first: S;
  private hasEmitted = false;
  private closed = false;
  // Entries with a method, not bare functions, so a holder of a narrower state type still counts
  // as a holder of a wider one (`BlocBase<number>` is a `BlocBase<unknown>`).
  private readonly listeners = new Set<{ notify(state: S): void }>();

  protected constructor(initialState: S) {
    this.current = initialState;
    this.first = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** The state the holder was made with. */
  get initialState(): S {
    return this.first;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens for new states (not the current one); the returned function stops listening. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => undefined;
    // An entry per subscription, so subscribing one function twice gives two independent ones.
    const entry = { notify: listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /**
   * Makes `state` the current state and tells the listeners. Once something was emitted, a state
   * equal by value to the current one notifies nobody; after `close` nothing happens at all.
   */
  protected emit(state: S): void {
    if (this.closed) return;
    if (this.hasEmitted && valueEquals(state, this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) {
      // One failing listener must not keep the state from the others.
      try {
        listener.notify(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Where errors of handlers and listeners go; subclasses may report them elsewhere. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}: ${String(error)}`);
  }

  /** Stops the state holder: listeners are dropped and later emits are ignored. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
