/*
 * Checks the distance, rounding, parsing and filtering functions against results computed by
 * another library. `reference` solves the inverse problem, giving metres between two points, while
 * `pointAt` solves the direct one, placing a point a chosen number of metres away. The second
 * makes it possible to test just beside a rounding edge or exactly on a radius. Cases with no
 * usable distance are pinned separately, because the filter must keep such cars.
 */
import { Geodesic } from 'geographiclib-geodesic';

import {
  distanceInKm,
  filterByDistance,
  geodesicDistanceMetres,
  parseDecimal,
  roundHalfAwayFromZero,
} from './geodesicDistance';
import type { CarCoordinates } from './geodesicDistance';

type Pair = readonly [lat1: number, lon1: number, lat2: number, lon2: number];

const reference = (...[lat1, lon1, lat2, lon2]: Pair): number => {
  const { s12 } = Geodesic.WGS84.Inverse(lat1, lon1, lat2, lon2);
  // The library types its results as optional, so a missing one stops the test here rather than
  // turning into a NaN comparison.
  if (s12 === undefined) throw new Error('no reference distance');
  return s12;
};

/** The point `metres` away along `azimuth`, by the reference library. */
const pointAt = (lat: number, lon: number, azimuth: number, metres: number) => {
  const { lat2, lon2 } = Geodesic.WGS84.Direct(lat, lon, azimuth, metres);
  if (lat2 === undefined || lon2 === undefined) throw new Error('no reference point');
  return { latitude: lat2, longitude: lon2 };
};

describe('geodesic distance on WGS-84', () => {
  // Longitudes are deliberately not normalised. 179.9 to -179.8 gives a difference of -359.7°,
  // which sine and cosine treat as 0.3°; 370 and -350 both stand for 10°.
  it.each<[string, Pair]>([
    ['across a city', [40.7128, -74.006, 40.758, -73.9855]],
    ['a few metres', [48.8584, 2.2945, 48.85842, 2.29452]],
    ['between continents', [51.5074, -0.1278, -33.8688, 151.2093]],
    ['across the antimeridian', [-16.5, 179.9, -16.4, -179.8]],
    ['over the north pole', [89.9, 10, 89.9, -170]],
    ['near the south pole', [-89.5, 0, -89.7, 90]],
    ['pole to pole', [90, 0, -90, 0]],
    ['along the equator', [0, 0, 0, 1]],
    ['far along the equator', [0, 0, 0, 179]],
    ['nearly antipodal off the equator', [40, 0, -40, 179.5]],
    ['longitudes beyond a turn', [12, 370, 13, -350]],
  ])('matches an independent computation within 1 m: %s', (_name, pair) => {
    const metres = geodesicDistanceMetres(...pair);
    expect(metres).not.toBeNull();
    expect(Math.abs((metres ?? NaN) - reference(...pair))).toBeLessThan(1);
    expect(distanceInKm(...pair)).toBe(Math.round(reference(...pair) / 1000));
  });

  it.each<Pair>([
    [0, 0, 0, 0],
    [40.7128, -74.006, 40.7128, -74.006],
    [-33.8688, 151.2093, -33.8688, 151.2093],
  ])('is 0 for coincident points (%p, %p)', (...pair) => {
    expect(geodesicDistanceMetres(...pair)).toBe(0);
    expect(distanceInKm(...pair)).toBe(0);
  });

  it.each<[string, Pair]>([
    ['on the equator', [0, 0, 0, 179.5]],
    ['just off the equator', [0, 0, 0.5, 179.7]],
    ['exact antipodes on the equator', [0, 0, 0, 180]],
    ['exact antipodes', [10, 20, -10, -160]],
    ['nearly exact antipodes', [10, 20, -10.1, -160.2]],
  ])('gives no distance where the iteration does not settle: %s', (_name, pair) => {
    // Exact antipodes on the equator do not take the early `sinSigma === 0` exit, since the sine
    // of π is about 1.2e-16 in floating point. Lambda swings between two values until the
    // iterations run out, and that gives the `null`.
    expect(geodesicDistanceMetres(...pair)).toBeNull();
    expect(distanceInKm(...pair)).toBeNull();
  });

  // `Math.round` alone takes -2.5 to -2, which is why the sign is handled apart.
  // 0.49999999999999994 catches an implementation that adds 0.5 and floors, as that sum rounds up
  // to 1.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [2.4999999, 2],
    [-2.4999999, -2],
    [0.49999999999999994, 0],
    [7, 7],
    [0, 0],
  ])('rounds %p to %p, halves away from zero', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  // Half a metre on either side of 12.5 km: 12.5005 rounds to 13 and 12.4995 to 12.
  it.each([
    [12_500.5, 13],
    [12_499.5, 12],
  ])('rounds a distance of %p m to %p km', (metres, km) => {
    const { latitude, longitude } = pointAt(52.52, 13.405, 37, metres);
    expect(distanceInKm(52.52, 13.405, latitude, longitude)).toBe(km);
  });
});

describe('parseDecimal', () => {
  it.each([
    ['40.71', 40.71],
    ['-74', -74],
    ['+3.5', 3.5],
    ['1e2', 100],
    ['-2.5E-1', -0.25],
    ['.5', 0.5],
    ['5.', 5],
    [' 40.7128 ', 40.7128],
  ])('reads %p as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // `1e400` is the one text here that matches the pattern; it fails afterwards because `Number`
  // makes it infinite.
  it.each([
    '',
    '   ',
    'abc',
    '40.7N',
    '1,5',
    '0x10',
    '1_000',
    '.',
    '-',
    '1e',
    'e5',
    '1.2.3',
    'Infinity',
    'NaN',
    '1e400',
    null,
    undefined,
  ])('does not read %p', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });
});

describe('filterByDistance', () => {
  const home = { latitude: 52.52, longitude: 13.405 };
  const carAt = (id: number, metres: number) => {
    const { latitude, longitude } = pointAt(home.latitude, home.longitude, 120, metres);
    return { id, latitude: String(latitude), longitude: String(longitude) };
  };
  const ids = (cars: readonly { id: number }[]) => cars.map((car) => car.id);

  it('keeps the cars within the radius, including one exactly on it, in their order', () => {
    // The filter compares whole kilometres, so car 4 counts as 50 even if its computed distance is
    // a hair over 50,000 m.
    const cars = [carAt(1, 49_000), carAt(2, 51_000), carAt(3, 5_000), carAt(4, 50_000)];
    expect(ids(filterByDistance(cars, home.latitude, home.longitude, 50))).toEqual([1, 3, 4]);
    expect(ids(filterByDistance(cars, home.latitude, home.longitude, 49))).toEqual([1, 3]);
  });

  it.each<[string, CarCoordinates]>([
    ['no coordinates', {}],
    ['a missing longitude', { latitude: '52.6' }],
    ['empty texts', { latitude: '', longitude: '' }],
    ['null texts', { latitude: null, longitude: null }],
    ['unreadable texts', { latitude: '40.7N', longitude: '74W' }],
  ])('keeps a car with %s', (_name, coordinates) => {
    const cars = [carAt(1, 900_000), { id: 2, ...coordinates }, carAt(3, 1_000)];
    expect(ids(filterByDistance(cars, home.latitude, home.longitude, 10))).toEqual([2, 3]);
  });

  it('keeps a car whose distance cannot be computed', () => {
    // The antipode of (10, 20) is (-10, -160). The first car lies so near it that no distance
    // comes out, while the second is ten degrees of longitude off, gets a distance and is dropped.
    const antipodal = { id: 1, latitude: '-10.1', longitude: '-160.2' };
    const reachable = { id: 2, latitude: '-10', longitude: '-150' };
    expect(ids(filterByDistance([antipodal, reachable], 10, 20, 10))).toEqual([1]);
  });
});
