/*
 * Checks the background fetch of page scripts with the script table mocked down to one load. The
 * first suite runs the loading loop on real 5 ms timers and reads the order from a log. The second
 * uses fake timers and one test, because the module's scheduled flag outlives a test.
 */
import { fetchInTurn, fetchPagesAheadSoon } from './fetchPagesAhead.web';

const mockDetailsScript = jest.fn<Promise<unknown>, []>();
// The arrow reads the mock when the load runs, so the factory may run before the constant above is
// set.
jest.mock('./pageScripts.web', () => ({
  PAGE_SCRIPTS: { ListingDetailsScreen: () => mockDetailsScript() },
}));

describe('fetchInTurn', () => {
  it('starts each load only once the one before has settled, and goes on past a failure', async () => {
    const log: string[] = [];
    const settleLater = (name: string, fails: boolean) => () => {
      log.push(`start ${name}`);
      return new Promise<void>((resolve, reject) =>
        setTimeout(() => {
          log.push(`end ${name}`);
          if (fails) reject(new Error('offline'));
          else resolve();
        }, 5),
      );
    };
    const allFetched = await fetchInTurn([
      settleLater('details', false),
      settleLater('vendor', true),
      settleLater('login', false),
    ]);
    expect(log).toEqual([
      'start details',
      'end details',
      'start vendor',
      'end vendor',
      'start login',
      'end login',
    ]);
    expect(allFetched).toBe(false);
  });
});

describe('fetchPagesAheadSoon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches a moment later, again on the next show after a failure, and never once all came', async () => {
    const showShell = async () => {
      fetchPagesAheadSoon();
      fetchPagesAheadSoon();
      // The async variant also lets promise callbacks run, so the failed load can clear the flag
      // before the next show.
      await jest.advanceTimersByTimeAsync(2_000);
    };
    mockDetailsScript.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});

    await showShell();
    expect(mockDetailsScript).toHaveBeenCalledTimes(1);
    await showShell();
    expect(mockDetailsScript).toHaveBeenCalledTimes(2);
    await showShell();
    expect(mockDetailsScript).toHaveBeenCalledTimes(2);
  });
});
