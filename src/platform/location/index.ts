/*
 * Adapts expo-location to the app's own location interface. Calls go straight to the library, and
 * its permission answers, positions and addresses are converted to the app's types on the way
 * back.
 */
import * as ExpoLocation from 'expo-location';

import { permissionFromExpo } from './permissionFromExpo';
import type { LocationPlatform } from './types';

export type {
  LocationCoordinates,
  LocationPermission,
  LocationPlace,
  LocationPlatform,
} from './types';
export { FakeLocationPlatform } from './FakeLocationPlatform';
export type { FakeLocationScript, LocationPlatformCall } from './FakeLocationPlatform';

/** The device's location through expo-location. */
export const locationPlatform: LocationPlatform = {
  hasAddressLookup: true,
  hasServicesEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  getPermission: async () => permissionFromExpo(await ExpoLocation.getForegroundPermissionsAsync()),
  // May show the system prompt, whereas `getPermission` only reads the current state; both answers
  // go through the same conversion.
  requestPermission: async () =>
    permissionFromExpo(await ExpoLocation.requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const { coords } = await ExpoLocation.getCurrentPositionAsync({
      accuracy: ExpoLocation.Accuracy.High,
    });
    // Copies just the two coordinates, leaving out the accuracy, altitude and other readings that
    // expo-location supplies.
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async reverseGeocode(coordinates) {
    const addresses = await ExpoLocation.reverseGeocodeAsync(coordinates);
    // An empty result stays an empty list.
    return addresses.map((address) => ({
      locality: address.city,
      administrativeArea: address.region,
      country: address.country,
    }));
  },
};
