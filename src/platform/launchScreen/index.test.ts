/*
 * Checks that the launch screen is hidden once, by `release` or by the 8 s fallback, using a
 * mocked splash module and a fake clock.
 */
import type { LaunchScreen } from './types';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

const native = jest.requireMock<{ preventAutoHideAsync: jest.Mock; hide: jest.Mock }>(
  'expo-splash-screen',
);

/** A fresh adapter, as in a new run of the app: kept once, released once. */
function freshLaunchScreen(): LaunchScreen {
  // `isolateModules` runs its callback at once, so this is set before the return. Its separate
  // module registry keeps one test's kept or released state out of the next.
  let fresh: LaunchScreen | undefined;
  jest.isolateModules(() => {
    fresh = (jest.requireActual('./index') as { launchScreen: LaunchScreen }).launchScreen;
  });
  return fresh!;
}

describe('the launch screen', () => {
  beforeEach(() => {
    // The fake clock must be in place before `keep` is called, so that the fallback can be reached
    // by advancing it.
    jest.useFakeTimers();
    native.preventAutoHideAsync.mockClear();
    native.hide.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('stays until the splash page releases it, and goes only once', () => {
    const launchScreen = freshLaunchScreen();
    launchScreen.keep();
    expect(native.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(native.hide).not.toHaveBeenCalled();
    launchScreen.release();
    launchScreen.release();
    // Goes past the 8 s fallback to show it does not hide the screen again.
    jest.advanceTimersByTime(10_000);
    expect(native.hide).toHaveBeenCalledTimes(1);
  });

  it('goes by itself after 8 s when the splash page never releases it', () => {
    const launchScreen = freshLaunchScreen();
    launchScreen.keep();
    jest.advanceTimersByTime(7_999);
    expect(native.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(native.hide).toHaveBeenCalledTimes(1);
  });
});
