import { locationPlatform } from '@/platform/location/index.web';
import { GeolocationService } from './GeolocationService';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

// The descriptor read at load time decides the cleanup: put it back, or delete the property where
// none existed. Both need the replacement to be `configurable`.
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('GeolocationService in the browser build', () => {
  it('turns the current position into a text the location field can show', async () => {
    const coords = { latitude: 41.387412, longitude: 2.168568, accuracy: 20 };
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        geolocation: {
          getCurrentPosition: (success: (position: { coords: typeof coords }) => void) =>
            success({ coords }),
        },
        permissions: { query: async () => ({ state: 'granted' }) },
      },
      configurable: true,
      writable: true,
    });
    const service = new GeolocationService(locationPlatform);
    const position = await service.getCurrentLocation();
    expect(position).toEqual({ latitude: 41.387412, longitude: 2.168568 });
    // Four decimals survive, so 2.168568 becomes 2.1686.
    await expect(
      service.getAddressFromCoordinates(position?.latitude ?? NaN, position?.longitude ?? NaN),
    ).resolves.toBe('41.3874, 2.1686');
  });
});
