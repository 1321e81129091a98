import type {
  LocationCoordinates,
  LocationPermission,
  LocationPlace,
  LocationPlatform,
} from './types';

export type LocationPlatformCall = keyof LocationPlatform;

export interface FakeLocationScript {
  servicesEnabled: boolean;
  permission: LocationPermission;
  /** The customer's answer to the prompt; it becomes the current permission. */
  answer: LocationPermission;
  position: LocationCoordinates;
  /** How long the fix takes, on the timers the test controls; `Infinity` never answers. */
  positionDelayMs: number;
  places: readonly LocationPlace[];
  /** False plays a platform without an address lookup, as the browser is. */
  addressLookup: boolean;
  /** Calls that reject instead of answering. */
  failing: readonly LocationPlatformCall[];
}

/** An in-memory location facility for tests: scripted answers, every call recorded. */
export class FakeLocationPlatform implements LocationPlatform {
  readonly script: FakeLocationScript;
  readonly calls: LocationPlatformCall[] = [];

  constructor(script: Partial<FakeLocationScript> = {}) {
    this.script = {
      servicesEnabled: true,
      permission: 'whileInUse',
      answer: 'whileInUse',
      position: { latitude: 0, longitude: 0 },
      positionDelayMs: 0,
      places: [],
      addressLookup: true,
      failing: [],
      ...script,
    };
  }

  get hasAddressLookup(): boolean {
    return this.script.addressLookup;
  }

  async hasServicesEnabled(): Promise<boolean> {
    this.record('hasServicesEnabled');
    return this.script.servicesEnabled;
  }

  async getPermission(): Promise<LocationPermission> {
    this.record('getPermission');
    return this.script.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.record('requestPermission');
    this.script.permission = this.script.answer;
    return this.script.answer;
  }

  async getCurrentPosition(): Promise<LocationCoordinates> {
    this.record('getCurrentPosition');
    const { position, positionDelayMs } = this.script;
    if (positionDelayMs === Infinity) return new Promise<never>(() => undefined);
    if (positionDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, positionDelayMs));
    return position;
  }

  async reverseGeocode(_coordinates: LocationCoordinates): Promise<readonly LocationPlace[]> {
    this.record('reverseGeocode');
    return this.script.places;
  }

  private record(call: LocationPlatformCall): void {
    this.calls.push(call);
    if (this.script.failing.includes(call)) throw new Error(`${call} failed`);
  }
}
