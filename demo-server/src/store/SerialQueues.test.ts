/*
 * Checks that tasks sharing a key do not overlap, that another key does not wait for them, and
 * that a rejected task does not block its successor.
 */
import { SerialQueues } from './SerialQueues';

// Each task takes its time on a fake clock: how tasks overlap is then the queues' doing alone.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SerialQueues', () => {
  it('runs one key in turn, other keys alongside, and goes on after a failure', async () => {
    const queues = new SerialQueues<string>();
    const log: string[] = [];
    const step =
      (name: string, fail = false) =>
      async () => {
        log.push(`${name} starts`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        log.push(`${name} ends`);
        if (fail) throw new Error(name);
        return name;
      };

    const settled = Promise.allSettled([
      queues.run('a', step('a1', true)),
      queues.run('a', step('a2')),
      queues.run('b', step('b1')),
    ]);
    // The timers are run before `settled` is awaited: on a fake clock the 5 ms waits never end by
    // themselves.
    await jest.runAllTimersAsync();
    const results = await settled;

    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    const at = (entry: string) => log.indexOf(entry);
    // `a1` runs from 0 to 5 ms and `a2` from 5 to 10, while `b1` starts at 0.
    expect(at('a2 starts')).toBeGreaterThan(at('a1 ends'));
    expect(at('b1 starts')).toBeLessThan(at('a1 ends'));
  });
});
