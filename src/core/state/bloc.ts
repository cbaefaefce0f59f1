import { BlocBase } from './bloc_base';

/** What a handler calls to emit; it does nothing once the bloc is closed. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** A class of events, used to pick the handler of an added event. */
export type EventType<E> = abstract new (...args: never[]) => E;

interface Registration<Event, S> {
  readonly type: EventType<Event>;
  readonly handler: EventHandler<Event, S>;
}

/**
 * A state holder driven by events. Handlers are registered per event class with `on`; each added
 * event starts its handler at once, so a second event's handler runs while the first still awaits.
 */
export abstract class Bloc<Event extends object, S> extends BlocBase<S> {
  private readonly handlers: Registration<Event, S>[] = [];

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of one event class (subclasses of it included); once per class. */
  protected on<E extends Event>(type: EventType<E>, handler: EventHandler<E, S>): void {
    if (this.handlers.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name} already handles ${type.name}`);
    }
    this.handlers.push({ type, handler: handler as EventHandler<Event, S> });
  }

  /**
   * Hands the event to its handler. Events added after `close` are ignored, so a screen's late
   * callback cannot revive a closed bloc; an event nobody handles is a programming error. The
   * returned promise settles when the handler is done and never rejects (errors go to `onError`).
   */
  add(event: Event): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const registration = this.handlers.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    try {
      const running = registration.handler(event, emit);
      if (running instanceof Promise) {
        return running.catch((error: unknown) => this.onError(error));
      }
    } catch (error) {
      this.onError(error);
    }
    return Promise.resolve();
  }
}
