/** WGS-84 semi-major axis in metres, flattening and semi-minor axis. */
const A = 6378137;
const F = 1 / 298.257223563;
const B = A * (1 - F);

const MAX_ITERATIONS = 200;
const CONVERGENCE = 1e-12;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The geodesic distance in metres between two points on the WGS-84 ellipsoid by Vincenty's
 * inverse formula; `null` when the iteration does not settle, which happens for some nearly
 * antipodal points.
 */
export function geodesicDistanceMetres(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
): number | null {
  const L = radians(lon2 - lon1);
  const U1 = Math.atan((1 - F) * Math.tan(radians(lat1)));
  const U2 = Math.atan((1 - F) * Math.tan(radians(lat2)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  let converged = false;

  for (let iteration = 0; iteration < MAX_ITERATIONS && !converged; iteration++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.hypot(cosU2 * sinLambda, cosU1 * sinU2 - sinU1 * cosU2 * cosLambda);
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    // No angle between the points: the same point, or exact antipodes, where the formula has
    // no answer.
    if (sinSigma === 0) return cosSigma > 0 ? 0 : null;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // Along the equator the geodesic has no vertex and the term vanishes.
    cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    converged = Math.abs(lambda - previous) <= CONVERGENCE;
  }
  if (!converged) return null;

  const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
  const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    bigB *
    sinSigma *
    (cos2SigmaM +
      (bigB / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
          (bigB / 6) *
            cos2SigmaM *
            (-3 + 4 * sinSigma * sinSigma) *
            (-3 + 4 * cos2SigmaM * cos2SigmaM)));
  const metres = B * bigA * (sigma - deltaSigma);
  return Number.isFinite(metres) ? metres : null;
}

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded : rounded;
}

/** The geodesic distance in whole kilometres; `null` when it cannot be computed. */
export function distanceInKm(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
): number | null {
  const metres = geodesicDistanceMetres(lat1, lon1, lat2, lon2);
  return metres === null ? null : roundHalfAwayFromZero(metres / 1000);
}

// Optional sign, digits with an optional fraction (or a fraction alone), optional exponent.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A text that is a decimal number: "40.71", "-74", "+.5", "1e2", with blanks around it
 * ignored. Not a number: "", "abc", "40.7N", "1,5", "0x10", "Infinity", "NaN", and anything
 * too large to be finite. `Number()` alone would read "" as 0 and accept hexadecimal.
 */
export function parseDecimal(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A car's position as the server sends it: texts that may be missing or anything at all. */
export interface CarCoordinates {
  readonly latitude?: string | null | undefined;
  readonly longitude?: string | null | undefined;
}

/**
 * The cars within `radiusKm` of the customer, in their order. A car whose position is
 * unknown or unreadable, or whose distance cannot be computed, stays: the filter only drops
 * cars it knows to be too far.
 */
export function filterByDistance<Car extends CarCoordinates>(
  cars: readonly Car[],
  userLatitude: number,
  userLongitude: number,
  radiusKm: number,
): Car[] {
  return cars.filter((car) => {
    const latitude = parseDecimal(car.latitude);
    const longitude = parseDecimal(car.longitude);
    if (latitude === null || longitude === null) return true;
    const distance = distanceInKm(userLatitude, userLongitude, latitude, longitude);
    return distance === null || distance <= radiusKm;
  });
}
