/** The platform's answer about the app's access to the device's position. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

/** Degrees on WGS-84. */
export interface LocationCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** One place the address lookup found at a position; `null` where the platform knows nothing. */
export interface LocationPlace {
  readonly locality: string | null;
  readonly administrativeArea: string | null;
  readonly country: string | null;
}

/** The device's location facility and its address lookup. Every call may reject. */
export interface LocationPlatform {
  /** False where the platform cannot turn a position into places (the browser). */
  readonly hasAddressLookup: boolean;
  /** Whether the device's location services are switched on. */
  hasServicesEnabled(): Promise<boolean>;
  getPermission(): Promise<LocationPermission>;
  /** Shows the system's permission prompt and gives the customer's answer. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix with high accuracy. */
  getCurrentPosition(): Promise<LocationCoordinates>;
  reverseGeocode(coordinates: LocationCoordinates): Promise<readonly LocationPlace[]>;
}
