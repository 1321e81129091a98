import type { Bloc, StateSource } from '@/core/bloc/Bloc';
import type { NetworkScript, Scripted } from './scriptedNetwork';
import { forgetCalls, scriptedNetwork } from './scriptedNetwork';

/** Whether the running test has swapped in Jest's modern fake timers. */
function fakeTimersAreOn(): boolean {
  return 'clock' in setTimeout;
}

/**
 * Lets every pending handler of a holder run to its end (fakes answer at once). Under fake
 * timers the clock stays where it is, so a test that times something counts only its own
 * advances.
 */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    if (fakeTimersAreOn()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The states a holder emits while `act` runs and its handlers settle. */
export async function statesDuring<S extends object>(
  bloc: StateSource<S>,
  act: () => void | Promise<void>,
): Promise<S[]> {
  const states: S[] = [];
  const stop = bloc.subscribe((state) => states.push(state));
  await act();
  await settle();
  stop();
  return states;
}

/** The states a holder emits for `events`, added one after the other. */
export function statesAfter<E extends object, S extends object>(
  bloc: Bloc<E, S>,
  events: readonly E[],
): Promise<S[]> {
  return statesDuring(bloc, () => events.forEach((event) => bloc.add(event)));
}

/** A promise resolved from outside, for replies whose timing a test controls. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any holder, whatever its events
type AnyBloc = Bloc<any, any>;
type EventOf<B> = B extends { add(event: infer E): void } ? E : never;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

export interface BlocCase<N, B> {
  /**
   * The replies of the holder's network service, the seed's first; a method left out is
   * missing, so that a request the case does not expect fails.
   */
  readonly network?: NetworkScript<N>;
  /**
   * Events that bring the holder to where the case starts, each settling before the next;
   * the calls they made are then forgotten.
   */
  readonly seed?: readonly EventOf<B>[];
  /** The events of the case, or what it does with the holder when replies interleave. */
  readonly events: readonly EventOf<B>[] | ((bloc: B) => void | Promise<void>);
  /** Milliseconds the fake clock moves on after the seed and after the events. */
  readonly advance?: number;
}

/**
 * One event → states case of a holder built by `build` over a scripted network service:
 * the states emitted for the case's events, through `summary` when given, with the holder
 * and its network for what else the case checks.
 */
export function blocTest<N extends object, B extends AnyBloc, T = StateOf<B>>(
  build: (network: N) => B,
  summary?: (state: StateOf<B>) => T,
) {
  return async ({ network: script = {}, seed = [], events, advance }: BlocCase<N, B>) => {
    const network: Scripted<N> = scriptedNetwork(script);
    const bloc = build(network as unknown as N) as B & Bloc<EventOf<B>, StateOf<B>>;
    const run = async (act: BlocCase<N, B>['events']) => {
      if (typeof act === 'function') await act(bloc);
      else act.forEach((event) => bloc.add(event));
      if (advance !== undefined) await jest.advanceTimersByTimeAsync(advance);
    };
    for (const event of seed) {
      await run([event]);
      await settle();
    }
    forgetCalls(network);
    const states = await statesDuring(bloc, () => run(events));
    return {
      states: summary === undefined ? (states as T[]) : states.map(summary),
      bloc,
      network,
    };
  };
}
