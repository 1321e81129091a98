/*
 * Runs the address lookup hook against fake locators and checks the addresses handed on, the busy
 * flag and the message in the snack bar queue. `lookUp` mounts the hook and collects the
 * addresses. Tests that look at a lookup under way hold the position promise open and settle it
 * later through `answer`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import type { DeviceLocator } from './useCurrentAddress';
import { useCurrentAddress } from './useCurrentAddress';

// The queue outlives a single test, so a message left in it would be read by the next one as its
// own.
afterEach(() => {
  const shown = snackBarQueue.current;
  if (shown !== null) act(() => snackBarQueue.dismiss(shown.id));
});

const noLocation: DeviceLocator = {
  getCurrentLocation: () => Promise.resolve(null),
  getAddressFromCoordinates: () => Promise.resolve(null),
};

/**
 * The array is created outside the hook's callback, so the new closure made on a re-render still
 * pushes to the same one.
 */
function lookUp(locator: DeviceLocator) {
  const addresses: string[] = [];
  const hook = renderHook(() => useCurrentAddress((address) => addresses.push(address), locator));
  return { addresses, hook };
}

describe('useCurrentAddress', () => {
  it('hands on the address of the device’s position, busy until it has come', async () => {
    // The promise's executor runs as soon as the hook asks for the position, and replaces this
    // no-op with the real resolver.
    let answer: (position: { latitude: number; longitude: number }) => void = () => undefined;
    const getAddressFromCoordinates = jest.fn(() =>
      Promise.resolve('Northport, Harbour, Northland'),
    );
    const { addresses, hook } = lookUp({
      getCurrentLocation: () => new Promise((resolve) => (answer = resolve)),
      getAddressFromCoordinates,
    });
    let done: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited, because it cannot settle before `answer` is called;
    // leaving `act` flushes the busy state for the check below.
    act(() => {
      done = hook.result.current.getCurrentLocation();
    });
    expect(hook.result.current.isGettingLocation).toBe(true);

    await act(async () => {
      answer({ latitude: 40.7128, longitude: -74.006 });
      await done;
    });
    expect(getAddressFromCoordinates).toHaveBeenCalledWith(40.7128, -74.006);
    expect(addresses).toEqual(['Northport, Harbour, Northland']);
    expect(hook.result.current.isGettingLocation).toBe(false);
    expect(snackBarQueue.current).toBeNull();
  });

  it.each<[string, DeviceLocator, string | null]>([
    ['no position', noLocation, 'Could not get location. Please enable location services.'],
    [
      'a failing position request',
      { ...noLocation, getCurrentLocation: () => Promise.reject(new AppException('GPS lost')) },
      'Error: Exception: GPS lost',
    ],
    [
      'a failing address lookup',
      {
        getCurrentLocation: () => Promise.resolve({ latitude: 1, longitude: 2 }),
        getAddressFromCoordinates: () => Promise.reject(new Error('no geocoder')),
      },
      'Error: Error: no geocoder',
    ],
    [
      'a position without an address',
      { ...noLocation, getCurrentLocation: () => Promise.resolve({ latitude: 1, longitude: 2 }) },
      null,
    ],
  ])('on %s hands on nothing and tells what it should', async (_case, locator, message) => {
    const { addresses, hook } = lookUp(locator);
    await act(() => hook.result.current.getCurrentLocation());
    expect(addresses).toEqual([]);
    expect(hook.result.current.isGettingLocation).toBe(false);
    // An empty queue gives `undefined` here, which `toBe` would tell apart from the table's
    // `null`.
    expect(snackBarQueue.current?.message ?? null).toBe(message);
  });

  it('says and hands on nothing once the dialog has closed', async () => {
    let answer: (position: { latitude: number; longitude: number } | null) => void = () =>
      undefined;
    const { addresses, hook } = lookUp({
      getCurrentLocation: () => new Promise((resolve) => (answer = resolve)),
      getAddressFromCoordinates: () => Promise.resolve('Northport'),
    });
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = hook.result.current.getCurrentLocation();
    });
    hook.unmount();
    await act(async () => {
      // With the dialog open a `null` position raises the warning, so the empty queue shows that
      // the mounted check held it back.
      answer(null);
      await done;
    });
    expect(snackBarQueue.current).toBeNull();
    expect(addresses).toEqual([]);
  });
});
