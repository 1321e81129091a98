/*
 * Tests the browser location adapter by replacing the global `navigator` with small fakes. The
 * adapter looks `navigator` up on each call, so a fake installed inside a test takes effect
 * without loading the module again. The cases cover availability, the permission mapping,
 * permission asked for through a position request, the shape of a fix, and the empty address
 * lookup. The original `navigator` is put back after each test.
 */
import { locationPlatform } from './index.web';

interface Fix {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
}

/**
 * Either a fix or a numeric geolocation error code, told apart by which key is present.
 */
type Answer = { readonly position: Fix } | { readonly error: number };

/** A browser geolocation that answers every request with `answer`, recording the options. */
function fakeGeolocation(answer: Answer) {
  return {
    getCurrentPosition: jest.fn(
      (
        success: (position: { coords: Fix }) => void,
        failure: (error: { code: number; message: string }) => void,
        _options?: PositionOptions,
      ) => {
        // Answers synchronously, so no timers are needed; a timeout is played by its error code
        // rather than by waiting.
        if ('position' in answer) success({ coords: answer.position });
        else failure({ code: answer.error, message: `error ${answer.error}` });
      },
    ),
  };
}

const HERE = { latitude: 41.3874, longitude: 2.1686 };
/**
 * The whole descriptor is kept, not just the value, so that restoring also brings back a getter;
 * it is undefined where the runtime has no `navigator` of its own.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function installNavigator(navigator: object | undefined) {
  // Defining the property works even where `navigator` is a getter without a setter. It must stay
  // configurable, or the next install and the clean-up could not redefine or delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: navigator,
    configurable: true,
    writable: true,
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the location platform of the browser build', () => {
  it.each([
    ['with geolocation', { geolocation: fakeGeolocation({ position: HERE }) }, true],
    ['without geolocation', {}, false],
    ['without a navigator', undefined, false],
  ])('reports services %s as %p', async (_name, navigator, enabled) => {
    installNavigator(navigator);
    await expect(locationPlatform.hasServicesEnabled()).resolves.toBe(enabled);
  });

  // `denied` becomes `deniedForever` here, while a refusal of a position request gives plain
  // `denied`. `prompt` takes the default branch.
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'undetermined'],
  ])('reads the permission state %p as %p', async (state, permission) => {
    const query = jest.fn(async () => ({ state }));
    installNavigator({ geolocation: fakeGeolocation({ position: HERE }), permissions: { query } });
    await expect(locationPlatform.getPermission()).resolves.toBe(permission);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('leaves the permission undetermined without the Permissions API', async () => {
    installNavigator({ geolocation: fakeGeolocation({ position: HERE }) });
    await expect(locationPlatform.getPermission()).resolves.toBe('undetermined');
  });

  // Only code 1 is a refusal. Codes 2 and 3 mean that the request was allowed but no fix came, so
  // the permission still counts as `whileInUse`.
  it.each<[string, Answer, string]>([
    ['a position', { position: HERE }, 'whileInUse'],
    ['a refusal', { error: 1 }, 'denied'],
    ['an unavailable position', { error: 2 }, 'whileInUse'],
    ['a timeout', { error: 3 }, 'whileInUse'],
  ])(
    'asks for permission by asking for a position: %s gives %p',
    async (_name, answer, permission) => {
      const geolocation = fakeGeolocation(answer);
      installNavigator({ geolocation });
      await expect(locationPlatform.requestPermission()).resolves.toBe(permission);
      // A single position request serves as the prompt; a failed one is not tried again.
      expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    },
  );

  it('gives a high-accuracy fix as plain coordinates', async () => {
    const geolocation = fakeGeolocation({ position: { ...HERE, accuracy: 12 } });
    installNavigator({ geolocation });
    // The strict comparison fails if `accuracy: 12` is carried along with the coordinates.
    await expect(locationPlatform.getCurrentPosition()).resolves.toStrictEqual(HERE);
    // Index 2 is the third argument of the first call, the options object.
    expect(geolocation.getCurrentPosition.mock.calls[0]?.[2]).toMatchObject({
      enableHighAccuracy: true,
    });
  });

  // The first row rejects through the browser's error callback, the second before any request is
  // made, because there is no geolocation to ask.
  it.each<[string, object | undefined]>([
    ['fails', { geolocation: fakeGeolocation({ error: 2 }) }],
    ['is missing', {}],
  ])('rejects the fix when geolocation %s', async (_name, navigator) => {
    installNavigator(navigator);
    await expect(locationPlatform.getCurrentPosition()).rejects.toThrow();
  });

  it('finds no places, having no address lookup', async () => {
    installNavigator({ geolocation: fakeGeolocation({ position: HERE }) });
    // Resolves to an empty list rather than rejecting, so a caller can treat it like a lookup that
    // found nothing.
    await expect(locationPlatform.reverseGeocode(HERE)).resolves.toEqual([]);
  });
});
