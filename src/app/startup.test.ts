/*
 * Runs `runStartup` with steps that write to a shared log, so the order of the log's entries is
 * the order in which start-up did its work. Each test passes in its own font step, whose timing or
 * failure is what varies; the other asynchronous steps take 1 ms each on a fake clock. A test
 * starts the run first and then moves the clock, since awaiting the result of timed steps before
 * that would never end.
 */
import { BlocRegistry } from '@/core/registry';
import type { StartupSteps } from './startup';
import { runStartup } from './startup';

type Log = string[];

const step = (log: Log, name: string, ms: number) => async () => {
  log.push(`${name} started`);
  await new Promise((resolve) => setTimeout(resolve, ms));
  log.push(`${name} done`);
};

function steps(log: Log, registry: BlocRegistry, platform: () => Promise<void>): StartupSteps {
  return {
    initializePlatform: platform,
    initializeFirebase: step(log, 'firebase', 1),
    restoreLanguage: step(log, 'language', 1),
    startMessagingService: step(log, 'messaging', 1),
    startOneSignalService: step(log, 'onesignal', 1),
    createRegistry: () => {
      log.push('registry');
      return registry;
    },
    requestSettings: (created) => {
      // Compares by identity: a registry other than the one `createRegistry` returned leaves a
      // different entry in the log.
      log.push(created === registry ? 'settings requested' : 'another registry');
    },
    prepareFirstPage: (created) => {
      log.push(created === registry ? 'first page prepared' : 'another registry');
    },
  };
}

// Steps take their time on a fake clock, so which one ends first is decided by their
// durations alone, however busy the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('runs every step in order, and asks for the settings while the font is still loading', async () => {
    const log: Log = [];
    const registry = new BlocRegistry([]);

    const started = runStartup(steps(log, registry, step(log, 'platform', 30)));
    // The async form lets promise callbacks run between timers, which is needed because a step
    // sets its timer only after the one before it has resolved. The four 1 ms steps end at about 4
    // ms, well before the font's 30 ms.
    await jest.runAllTimersAsync();
    await expect(started).resolves.toBe(registry);
    log.push('first frame');

    expect(log).toEqual([
      'platform started',
      'firebase started',
      'firebase done',
      'language started',
      'language done',
      'messaging started',
      'messaging done',
      'onesignal started',
      'onesignal done',
      'registry',
      'first page prepared',
      'settings requested',
      'platform done',
      'first frame',
    ]);
  });

  it('waits for a font that comes after everything else before the first frame', async () => {
    const log: Log = [];
    let fontLoaded: () => void = () => undefined;
    // The promise runs its callback at once, so `fontLoaded` holds the real resolver before
    // start-up begins.
    const font = new Promise<void>((resolve) => (fontLoaded = resolve));
    let finished = false;

    const started = runStartup(steps(log, new BlocRegistry([]), () => font)).then(() => {
      finished = true;
    });
    // 20 ms is more than the other steps need, so the font alone still holds `started` back.
    await jest.advanceTimersByTimeAsync(20);
    expect(log).toContain('settings requested');
    expect(finished).toBe(false);
    fontLoaded();
    await started;
    expect(finished).toBe(true);
  });

  it('goes on without the font when it cannot be loaded', async () => {
    const log: Log = [];
    const registry = new BlocRegistry([]);
    const broken = () => Promise.reject(new Error('font file missing'));

    // `runStartup` attaches its `catch` in the same call that starts the font, so this rejection
    // is handled although the font is awaited last.
    const started = runStartup(steps(log, registry, broken));
    await jest.runAllTimersAsync();
    await expect(started).resolves.toBe(registry);
    expect(log).toContain('settings requested');
  });
});
