/*
 * Checks the hook that holds the device position and the hook that narrows the car list with it.
 * The position cases run a real `GeolocationService` over a scripted fake platform, while the
 * distance cases pass a position in directly. A lookup finishes after `updateUserLocation` has
 * returned, so those cases wait with `settle` inside `act` before reading the result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { carsPage } from '@test/fixtures/carsListing';
import { FakeLocationPlatform } from '@/platform/location';
import type { LocationCoordinates } from '@/services/location';
import { GeolocationService } from '@/services/location';
import type { CarsListingItem } from '../../data/models';
import { useDistanceFilter, useUserLocation } from './useDistanceFilter';

const DUBAI = { latitude: 25.2048, longitude: 55.2708 };
const ABU_DHABI = { latitude: 24.4539, longitude: 54.3773 };

describe('useUserLocation', () => {
  // Each render builds a new service here, but the hook keeps the one from its first render in
  // state.
  const locate = (platform: FakeLocationPlatform) =>
    renderHook(() => useUserLocation(new GeolocationService(platform)));

  it('takes the device position for a chosen location, and forgets it for none', async () => {
    const { result } = locate(new FakeLocationPlatform({ position: DUBAI }));
    await act(async () => {
      result.current.updateUserLocation('Dubai');
      await settle();
    });
    expect(result.current.position).toEqual(DUBAI);
    // No `settle` is needed: an empty location clears the position at once, without asking the
    // device.
    act(() => result.current.updateUserLocation(''));
    expect(result.current.position).toBeNull();
  });

  it.each<[string, Partial<ConstructorParameters<typeof FakeLocationPlatform>[0]>]>([
    ['location services off', { servicesEnabled: false }],
    ['the permission refused', { permission: 'deniedForever' }],
    ['a failed fix', { failing: ['getCurrentPosition'] }],
  ])('keeps the position known before on %s', async (_name, script) => {
    const platform = new FakeLocationPlatform({ position: DUBAI });
    const { result } = locate(platform);
    await act(async () => {
      result.current.updateUserLocation('Dubai');
      await settle();
    });
    // The script changes only after a first successful lookup, since otherwise there would be no
    // position to keep. The new coordinates differ from the old ones, so a position wrongly taken
    // from the second lookup would be noticed.
    Object.assign(platform.script, { position: ABU_DHABI, ...script });
    await act(async () => {
      result.current.updateUserLocation('Abu Dhabi');
      await settle();
    });
    expect(result.current.position).toEqual(DUBAI);
  });
});

describe('useDistanceFilter', () => {
  // The fixture's cars all stand in Dubai; one is moved to Abu Dhabi (about 120 km away) and
  // one has no coordinates.
  const cars: CarsListingItem[] = carsPage({ count: 3 }).data.carContents.data.map((car, index) =>
    index === 1
      ? { ...car, latitude: String(ABU_DHABI.latitude), longitude: String(ABU_DHABI.longitude) }
      : index === 2
        ? { ...car, latitude: undefined, longitude: undefined }
        : car,
  );

  // The columns after the name are location, radius in km, position, expected ids and `active`.
  // The first two rows each lack one of the two conditions, so the filter stays off. Car 2 is
  // about 120 km away: out at 50, in at 150. Car 3 has no coordinates and stays at any radius.
  it.each<[string, string, number, LocationCoordinates | null, number[], boolean]>([
    ['every car without a location', '', 50, DUBAI, [1, 2, 3], false],
    ['every car while the position is unknown', 'Dubai', 50, null, [1, 2, 3], false],
    ['the cars within the radius, and those without coordinates', 'Dubai', 50, DUBAI, [1, 3], true],
    ['a wider radius taking in the next city', 'Dubai', 150, DUBAI, [1, 2, 3], true],
  ])('lists %s', (_name, location, radius, position, ids, active) => {
    const { result } = renderHook(() => useDistanceFilter(cars, location, radius, position));
    expect(result.current.shownCars.map(({ id }) => id)).toEqual(ids);
    // In the 150 km row `active` is true although no car drops out: it tells that the filter
    // applies, not that it removed something.
    expect(result.current.active).toBe(active);
  });
});
