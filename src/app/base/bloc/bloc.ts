import { reportUnhandledError } from '../errors/unhandled_errors';
import { sameState } from './equatable';

export type Emitter<S> = {
  (state: S): void;
  /** The container's current state, as it is when asked. */
  readonly state: S;
};

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Listener<S> = (state: S) => void;

/**
 * An event-to-state container. Events go in through `add`, every handler
 * registered for the event's class runs at once (handlers of one container may
 * interleave where they wait), and states come out to the listeners. A state
 * equal to the current one is never emitted.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;
  private readonly undelivered: S[] = [];
  private delivering = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** Adds an event; returns when every handler it started has finished (failures are routed, not rejected). */
  add(event: E): Promise<void> {
    const runs = this.handlers
      .filter((entry) => event instanceof entry.type)
      .map((entry) => this.run(entry.handler, event));
    return Promise.all(runs).then(() => undefined);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(state: S): void {
    if (this.closed || sameState(this.current, state)) return;
    this.current = state;
    this.undelivered.push(state);
    // A listener may add an event whose handler emits at once; that state waits
    // until every listener has seen this one, so all of them see the same order.
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let next = this.undelivered.shift(); next !== undefined; next = this.undelivered.shift()) {
        for (const listener of [...this.listeners]) listener(next);
      }
    } finally {
      this.delivering = false;
    }
  }

  private async run(handler: Handler<E, S>, event: E): Promise<void> {
    const emit = ((state: S) => this.emit(state)) as Emitter<S>;
    Object.defineProperty(emit, 'state', { get: () => this.current });
    try {
      await handler(event, emit);
    } catch (error) {
      // Raised again by the handler: the guarded error scope records it.
      reportUnhandledError(error);
    }
  }
}
