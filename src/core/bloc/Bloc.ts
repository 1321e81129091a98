import { statesEqual } from './statesEqual';

type Constructor<T> = abstract new (...args: never[]) => T;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;
type Listener<S> = (state: S) => void;

/** What a screen needs of a holder to follow its states. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * An event-driven state holder.
 *
 * - `add(event)` starts the event's handler at once. Handlers are not queued: two of them
 *   interleave at their awaits, and whichever emits last wins.
 * - A state equal to the current one (same class, equal fields; see `statesEqual`) is
 *   dropped.
 * - `state` is readable at any time; `subscribe` hears every later state.
 * - After `close()` events and emits are ignored, so a late reply of a closed screen's
 *   holder is lost rather than shown.
 * - A handler that throws is a programming error in that holder; every expected failure is
 *   caught inside the handler and turned into an error state.
 */
export abstract class Bloc<Event extends object, State extends object> {
  private current: State;
  private readonly handlers = new Map<Constructor<Event>, Handler<Event, State>>();
  private readonly listeners = new Set<Listener<State>>();
  private readonly closeWaiters = new Set<() => void>();
  private closed = false;

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  /** Registers the one handler of an event class. */
  protected on<E extends Event>(type: Constructor<E>, handler: Handler<E, State>): void {
    this.handlers.set(type, handler as Handler<Event, State>);
  }

  add(event: Event): void {
    if (this.closed) return;
    const handler = this.handlers.get(event.constructor as Constructor<Event>);
    if (handler === undefined) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    void handler(event, (state) => this.emit(state));
  }

  protected emit(state: State): void {
    if (this.closed || statesEqual(this.current, state)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Hears every later state; returns the unsubscribe function. */
  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Resolves with the first later state that matches; rejects when the holder closes first,
   * so a screen waiting on it is never left hanging.
   */
  waitFor<T extends State>(matches: (state: State) => state is T): Promise<T>;
  waitFor(matches: (state: State) => boolean): Promise<State>;
  waitFor(matches: (state: State) => boolean): Promise<State> {
    return new Promise((resolve, reject) => {
      if (this.closed) {
        reject(new Error(`${this.constructor.name} is closed`));
        return;
      }
      const stop = this.subscribe((state) => {
        if (!matches(state)) return;
        stop();
        this.closeWaiters.delete(onClose);
        resolve(state);
      });
      const onClose = () => {
        stop();
        reject(new Error(`${this.constructor.name} is closed`));
      };
      this.closeWaiters.add(onClose);
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const waiter of [...this.closeWaiters]) waiter();
    this.closeWaiters.clear();
    this.listeners.clear();
  }
}
