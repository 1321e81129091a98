import { useCallback, useState } from 'react';

import { errorText, failureKindOf } from '@/core/errors';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { GeolocationService } from '@/services/location';
import { useMounted } from '@/ui/hooks/useMounted';

/** What the dialog asks of the location service; tests hand in a fake. */
export type DeviceLocator = Pick<
  GeolocationService,
  'getCurrentLocation' | 'getAddressFromCoordinates'
>;

export interface CurrentAddress {
  /** A lookup is under way; its button is disabled meanwhile. */
  readonly isGettingLocation: boolean;
  /** "Use Current Location". */
  readonly getCurrentLocation: () => Promise<void>;
}

/**
 * The address at the device's position, for the location field. A missing position or a
 * failure is told in a message bar; a position without an address changes nothing. Nothing
 * is shown or changed once the dialog has closed.
 */
export function useCurrentAddress(
  onAddress: (address: string) => void,
  locationService?: DeviceLocator,
): CurrentAddress {
  const [isGettingLocation, setIsGettingLocation] = useState(false);
  const [locator] = useState<DeviceLocator>(() => locationService ?? new GeolocationService());
  const shown = useMounted();

  const getCurrentLocation = useCallback(async () => {
    setIsGettingLocation(true);
    try {
      const position = await locator.getCurrentLocation();
      if (position === null) {
        if (shown.current) {
          CustomSnackBar.show(
            'Could not get location. Please enable location services.',
            SnackBarType.warning,
          );
        }
        return;
      }
      const address = await locator.getAddressFromCoordinates(
        position.latitude,
        position.longitude,
      );
      if (address !== null && shown.current) onAddress(address);
    } catch (error) {
      if (shown.current) {
        CustomSnackBar.show(`Error: ${errorText(error)}`, SnackBarType.error, failureKindOf(error));
      }
    } finally {
      if (shown.current) setIsGettingLocation(false);
    }
  }, [locator, onAddress, shown]);

  return { isGettingLocation, getCurrentLocation };
}
