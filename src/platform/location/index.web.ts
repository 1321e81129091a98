import type { LocationPermission, LocationPlatform } from './types';

export type {
  LocationCoordinates,
  LocationPermission,
  LocationPlace,
  LocationPlatform,
} from './types';
export { FakeLocationPlatform } from './FakeLocationPlatform';
export type { FakeLocationScript, LocationPlatformCall } from './FakeLocationPlatform';

/** A refusal or failure of the browser's geolocation, with its `GeolocationPositionError` code. */
export class BrowserPositionError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

// GeolocationPositionError.PERMISSION_DENIED; the constant itself is not defined outside browsers.
const PERMISSION_DENIED = 1;
// Not a browser code: this browser has no geolocation at all.
const NO_GEOLOCATION = 0;
// The clock of a position request only starts once the customer has answered the prompt.
const PROMPT_FIX_TIMEOUT_MS = 10_000;

function browserGeolocation(): Geolocation | undefined {
  const browser = (globalThis as { navigator?: Navigator }).navigator;
  return browser?.geolocation ?? undefined;
}

function position(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geolocation = browserGeolocation();
    if (geolocation === undefined) {
      reject(new BrowserPositionError(NO_GEOLOCATION, 'Geolocation is not available'));
      return;
    }
    geolocation.getCurrentPosition(
      resolve,
      (error) => reject(new BrowserPositionError(error.code, error.message)),
      options,
    );
  });
}

/** The browser's geolocation. Browsers have no address lookup of their own. */
export const locationPlatform: LocationPlatform = {
  hasAddressLookup: false,
  async hasServicesEnabled() {
    return browserGeolocation() !== undefined;
  },

  async getPermission(): Promise<LocationPermission> {
    const permissions = (globalThis as { navigator?: Navigator }).navigator?.permissions;
    // Without the Permissions API the state is unknown until a position is asked for.
    if (typeof permissions?.query !== 'function') return 'undetermined';
    const { state } = await permissions.query({ name: 'geolocation' });
    switch (state) {
      case 'granted':
        return 'whileInUse';
      // A blocked site is not prompted again; only the browser's site settings lift it.
      case 'denied':
        return 'deniedForever';
      default:
        return 'undetermined';
    }
  },

  // Browsers prompt only when a position is asked for.
  async requestPermission(): Promise<LocationPermission> {
    try {
      await position({ maximumAge: Infinity, timeout: PROMPT_FIX_TIMEOUT_MS });
      return 'whileInUse';
    } catch (error) {
      if (!(error instanceof BrowserPositionError) || error.code === NO_GEOLOCATION) throw error;
      // A fix that fails or times out was allowed: only a refusal reports PERMISSION_DENIED.
      return error.code === PERMISSION_DENIED ? 'denied' : 'whileInUse';
    }
  },

  async getCurrentPosition() {
    const { coords } = await position({ enableHighAccuracy: true, maximumAge: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },

  async reverseGeocode() {
    return [];
  },
};
