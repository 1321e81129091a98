import { useCallback, useMemo, useState } from 'react';

import type { LocationCoordinates } from '@/services/location';
import { filterByDistance, GeolocationService } from '@/services/location';
import type { CarsListingItem } from '../../data/models';
import { useMounted } from '@/ui/hooks/useMounted';

/** What the distance filter asks of the location service; tests hand in a fake. */
export type PositionSource = Pick<GeolocationService, 'getCurrentLocation'>;

export interface UserLocation {
  /** The device position the distance filter measures from; null while none is known. */
  readonly position: LocationCoordinates | null;
  /**
   * Asks the device for its position again, for a chosen location; "" forgets the position.
   * A failure is silent and keeps the position known before.
   */
  readonly updateUserLocation: (location: string) => void;
}

/** The device position behind the distance filter. */
export function useUserLocation(source?: PositionSource): UserLocation {
  const [position, setPosition] = useState<LocationCoordinates | null>(null);
  const [geolocation] = useState<PositionSource>(() => source ?? new GeolocationService());
  const shown = useMounted();

  const updateUserLocation = useCallback(
    (location: string) => {
      if (location === '') {
        setPosition(null);
        return;
      }
      geolocation.getCurrentLocation().then(
        (found) => {
          if (found !== null && shown.current) setPosition(found);
        },
        // Without a position the distance filter stays off; nothing is shown for it.
        () => undefined,
      );
    },
    [geolocation, shown],
  );

  return { position, updateUserLocation };
}

export interface DistanceFilter {
  /** The cars to list, in their order. */
  readonly shownCars: readonly CarsListingItem[];
  /** Whether cars are being left out by distance. */
  readonly active: boolean;
}

/**
 * The cars within `radius` km of the device, while a location is chosen and the device's
 * position is known; otherwise every car. Cars without coordinates always stay.
 */
export function useDistanceFilter(
  cars: readonly CarsListingItem[],
  location: string,
  radius: number,
  position: LocationCoordinates | null,
): DistanceFilter {
  const active = location !== '' && position !== null;
  const shownCars = useMemo(
    () =>
      active && position !== null
        ? filterByDistance(cars, position.latitude, position.longitude, radius)
        : cars,
    [cars, active, position, radius],
  );
  return { shownCars, active };
}
