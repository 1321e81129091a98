import { locationPlatform } from '@/platform/location';
import type {
  LocationCoordinates,
  LocationPermission,
  LocationPlatform,
} from '@/platform/location';

export const DEFAULT_LOCATION_TIME_LIMIT_MS = 10_000;

const REFUSED: readonly LocationPermission[] = ['denied', 'deniedForever'];
// A refusal that can still be asked about, and a question never put to the customer.
const ASKABLE: readonly LocationPermission[] = ['denied', 'undetermined'];

/**
 * The device's position and the address at a position, for the listing filters. Nothing here
 * reaches the caller as an error: a failure of any kind is an empty result, and the caller
 * decides whether the customer hears about it. Keeps no state; every call asks the platform.
 */
export class GeolocationService {
  constructor(
    private readonly platform: LocationPlatform = locationPlatform,
    private readonly timeLimitMs: number = DEFAULT_LOCATION_TIME_LIMIT_MS,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      return await this.platform.hasServicesEnabled();
    } catch {
      return false;
    }
  }

  async checkAndRequestPermission(): Promise<boolean> {
    try {
      let permission = await this.platform.getPermission();
      if (ASKABLE.includes(permission)) permission = await this.platform.requestPermission();
      return !REFUSED.includes(permission);
    } catch {
      return false;
    }
  }

  async getCurrentLocation(): Promise<LocationCoordinates | null> {
    try {
      if (!(await this.isLocationServiceEnabled())) return null;
      if (!(await this.checkAndRequestPermission())) return null;
      const position = await this.withinTimeLimit(this.platform.getCurrentPosition());
      return position === null
        ? null
        : { latitude: position.latitude, longitude: position.longitude };
    } catch {
      return null;
    }
  }

  /**
   * The place at a position as "locality, administrative area, country". Where the platform
   * has no address lookup at all (the browser), the position itself, to four decimals (about
   * ten metres), so the customer still sees where the search will look.
   */
  async getAddressFromCoordinates(latitude: number, longitude: number): Promise<string | null> {
    if (!this.platform.hasAddressLookup) return coordinatesText(latitude, longitude);
    try {
      const [place] = await this.platform.reverseGeocode({ latitude, longitude });
      if (place === undefined) return null;
      return [place.locality, place.administrativeArea, place.country]
        .map((part) => part ?? '')
        .join(', ');
    } catch {
      return null;
    }
  }

  /** `null` when the work has not finished within the limit; the late answer is dropped. */
  private async withinTimeLimit<T>(work: Promise<T>): Promise<T | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), this.timeLimitMs);
    });
    try {
      return await Promise.race([work, expiry]);
    } finally {
      clearTimeout(timer);
    }
  }
}

function coordinatesText(latitude: number, longitude: number): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  // Rounding a tiny negative value must not write "-0.0000".
  const degrees = (value: number) => (Math.round(value * 1e4) / 1e4 + 0).toFixed(4);
  return `${degrees(latitude)}, ${degrees(longitude)}`;
}
