import type { StateSource } from '@/core/bloc/Bloc';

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

/** A promise resolved from outside, for replies whose timing a test controls. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
