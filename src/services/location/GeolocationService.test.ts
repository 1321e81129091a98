/*
 * Exercises the location service against a scripted platform that records the calls made to it.
 * The position tests compare both the result and the order of calls, which shows where the service
 * stopped: services first, then permission, a prompt if one is still possible, and the fix last.
 * Further groups cover the time limit, the boolean answers about permission and services, and the
 * address text. Failures are scripted by naming the platform method that should fail, and are
 * expected to come back as null or false, not as rejections.
 */
import { FakeLocationPlatform } from '@/platform/location/FakeLocationPlatform';
import type { FakeLocationScript } from '@/platform/location/FakeLocationPlatform';
import type { LocationPlace } from '@/platform/location/types';
import { DEFAULT_LOCATION_TIME_LIMIT_MS, GeolocationService } from './GeolocationService';

const HERE = { latitude: 48.1372, longitude: 11.5756 };

/**
 * The script is spread after the default position, so a test may replace the position too. The
 * platform is returned beside the service for its record of calls.
 */
const serviceOver = (script: Partial<FakeLocationScript>) => {
  const platform = new FakeLocationPlatform({ position: HERE, ...script });
  return { platform, service: new GeolocationService(platform) };
};

describe('GeolocationService.getCurrentLocation', () => {
  // Each row holds the script, the expected position and the exact calls in order. A plain
  // 'denied' still leads to `requestPermission`, whereas 'deniedForever' ends after
  // `getPermission`, because prompting again would be pointless.
  it.each<[string, Partial<FakeLocationScript>, typeof HERE | null, string[]]>([
    [
      'granted',
      { permission: 'whileInUse' },
      HERE,
      ['hasServicesEnabled', 'getPermission', 'getCurrentPosition'],
    ],
    ['services switched off', { servicesEnabled: false }, null, ['hasServicesEnabled']],
    [
      'denied once, allowed at the prompt',
      { permission: 'denied', answer: 'whileInUse' },
      HERE,
      ['hasServicesEnabled', 'getPermission', 'requestPermission', 'getCurrentPosition'],
    ],
    [
      'denied once, refused at the prompt',
      { permission: 'denied', answer: 'denied' },
      null,
      ['hasServicesEnabled', 'getPermission', 'requestPermission'],
    ],
    [
      'denied once, refused for good at the prompt',
      { permission: 'denied', answer: 'deniedForever' },
      null,
      ['hasServicesEnabled', 'getPermission', 'requestPermission'],
    ],
    [
      'never asked, allowed at the prompt',
      { permission: 'undetermined', answer: 'whileInUse' },
      HERE,
      ['hasServicesEnabled', 'getPermission', 'requestPermission', 'getCurrentPosition'],
    ],
    [
      'denied forever',
      { permission: 'deniedForever' },
      null,
      ['hasServicesEnabled', 'getPermission'],
    ],
  ])('%s', async (_name, script, position, calls) => {
    const { platform, service } = serviceOver(script);
    await expect(service.getCurrentLocation()).resolves.toEqual(position);
    expect(platform.calls).toEqual(calls);
  });

  it('asks again on every call while the customer keeps refusing, but never once refused for good', async () => {
    const { platform, service } = serviceOver({ permission: 'denied', answer: 'denied' });
    await service.getCurrentLocation();
    await service.getCurrentLocation();
    // Two refusals that may be asked about again give two prompts, one per call.
    expect(platform.calls.filter((call) => call === 'requestPermission')).toHaveLength(2);

    platform.script.answer = 'deniedForever';
    await service.getCurrentLocation();
    await service.getCurrentLocation();
    await service.getCurrentLocation();
    // The first of these three calls prompts and gets 'deniedForever', making 2 + 1 = 3. The
    // service remembers nothing itself; the other two calls stop because the platform now reports
    // the final refusal.
    expect(platform.calls.filter((call) => call === 'requestPermission')).toHaveLength(3);
  });

  it.each([
    'hasServicesEnabled',
    'getPermission',
    'requestPermission',
    'getCurrentPosition',
  ] as const)('gives no position when %s fails', async (failing) => {
    // Starting from 'denied' makes the service reach `requestPermission`; with a permission
    // already granted that step would be skipped and its failure never met.
    const { service } = serviceOver({ permission: 'denied', failing: [failing] });
    await expect(service.getCurrentLocation()).resolves.toBeNull();
  });

  it('gives only the coordinates of the fix', async () => {
    const fix = { ...HERE, accuracy: 5, altitude: 519 };
    const { service } = serviceOver({ position: fix });
    // The service copies latitude and longitude into a new object, so accuracy and altitude must
    // not come through.
    await expect(service.getCurrentLocation()).resolves.toStrictEqual(HERE);
  });

  describe('time limit', () => {
    // The limit is a `setTimeout`, so a fake clock lets ten seconds pass without waiting for them.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // With the limit at 10,000 ms, a fix after 9,999 ms wins the race and one after 10,001 ms
    // loses it. Infinity stands for a fix that does not come.
    it.each([
      [DEFAULT_LOCATION_TIME_LIMIT_MS - 1, HERE],
      [DEFAULT_LOCATION_TIME_LIMIT_MS + 1, null],
      [Infinity, null],
    ])('a fix taking %p ms gives %p', async (positionDelayMs, expected) => {
      const { service } = serviceOver({ positionDelayMs });
      // Not awaited yet: the fake clock moves only when the test advances it, so waiting here
      // would hang.
      const location = service.getCurrentLocation();
      // The asynchronous variant lets pending promises run between timers, which the service needs
      // because it awaits the services and permission checks before it starts the limit. The 5 ms
      // extra carry the clock past the 10,001 ms fix.
      await jest.advanceTimersByTimeAsync(DEFAULT_LOCATION_TIME_LIMIT_MS + 5);
      await expect(location).resolves.toEqual(expected);
    });

    it('leaves no timer behind once the fix arrives', async () => {
      const { service } = serviceOver({ positionDelayMs: 100 });
      const location = service.getCurrentLocation();
      await jest.advanceTimersByTimeAsync(100);
      await expect(location).resolves.toEqual(HERE);
      // The limit's timer would still have most of its ten seconds to run here if the service did
      // not clear it when the race ends.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('honours a limit given to the service', async () => {
      const platform = new FakeLocationPlatform({ position: HERE, positionDelayMs: 50 });
      // With a limit of 20 ms and a fix due at 50 ms, advancing by 20 ms is enough to get null.
      const location = new GeolocationService(platform, 20).getCurrentLocation();
      await jest.advanceTimersByTimeAsync(20);
      await expect(location).resolves.toBeNull();
    });
  });
});

describe('GeolocationService permission and services', () => {
  it.each([
    ['whileInUse', true],
    ['always', true],
    ['denied', false],
    ['deniedForever', false],
  ] as const)('reads the permission %s as %p', async (permission, allowed) => {
    // The prompt's answer repeats the permission, so that 'denied', which does lead to a prompt,
    // still ends as a refusal.
    const { service } = serviceOver({ permission, answer: permission });
    await expect(service.checkAndRequestPermission()).resolves.toBe(allowed);
  });

  it.each([true, false])('passes on services enabled = %p', async (servicesEnabled) => {
    await expect(serviceOver({ servicesEnabled }).service.isLocationServiceEnabled()).resolves.toBe(
      servicesEnabled,
    );
  });

  it('answers false when the platform fails', async () => {
    // Both methods are called on one service; each catches its own platform failure and answers
    // false.
    const { service } = serviceOver({ failing: ['hasServicesEnabled', 'getPermission'] });
    await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(service.checkAndRequestPermission()).resolves.toBe(false);
  });
});

describe('GeolocationService.getAddressFromCoordinates', () => {
  const place = (
    locality: string | null,
    administrativeArea: string | null,
    country: string | null,
  ): LocationPlace => ({ locality, administrativeArea, country });

  // A missing component becomes an empty text but keeps its separator, so null, 'Bavaria', null
  // reads ', Bavaria, '. An empty list has no first place and gives null.
  it.each<[string, LocationPlace[], string | null]>([
    ['a full place', [place('Munich', 'Bavaria', 'Germany')], 'Munich, Bavaria, Germany'],
    ['an empty locality', [place('', 'Bavaria', 'Germany')], ', Bavaria, Germany'],
    ['components left out', [place(null, 'Bavaria', null)], ', Bavaria, '],
    [
      'several places, the first',
      [place('Munich', 'Bavaria', 'Germany'), place('Freising', 'Bavaria', 'Germany')],
      'Munich, Bavaria, Germany',
    ],
    ['no places', [], null],
  ])('%s', async (_name, places, address) => {
    const { platform, service } = serviceOver({ places });
    await expect(service.getAddressFromCoordinates(HERE.latitude, HERE.longitude)).resolves.toBe(
      address,
    );
    expect(platform.calls).toEqual(['reverseGeocode']);
  });

  // Values are rounded to four decimals before they are written: 2.168568 becomes 21685.68, then
  // 21686, then 2.1686. For -0.00001 the scaled value -0.1 rounds to zero, so no minus sign is
  // left in the text.
  it.each<[number, number, string]>([
    [41.387412, 2.168568, '41.3874, 2.1686'],
    [-33.86882, 151.20929, '-33.8688, 151.2093'],
    [0.00001, -0.00001, '0.0000, 0.0000'],
  ])(
    'gives the position itself where there is no address lookup: %p, %p',
    async (lat, lon, text) => {
      const { platform, service } = serviceOver({ addressLookup: false });
      await expect(service.getAddressFromCoordinates(lat, lon)).resolves.toBe(text);
      // Without an address lookup the text is made from the numbers alone, and the platform is not
      // called.
      expect(platform.calls).toEqual([]);
    },
  );

  it('gives nothing when the lookup fails', async () => {
    const { service } = serviceOver({ failing: ['reverseGeocode'] });
    // The coordinates are not used as a substitute here: that is kept for platforms without a
    // lookup, and a lookup that fails gives null.
    await expect(service.getAddressFromCoordinates(1, 2)).resolves.toBeNull();
  });
});
