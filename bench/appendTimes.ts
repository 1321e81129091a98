/**
 * Pairs each next-page request mark with the first appended-frame mark after it. A request
 * whose following appended mark comes only after the next request has no time of its own.
 */
export function appendTimes(
  requested: readonly number[],
  appended: readonly number[],
): (number | undefined)[] {
  return requested.map((start, index) => {
    const end = appended.find((time) => time >= start);
    const nextStart = requested[index + 1];
    if (end === undefined || (nextStart !== undefined && end >= nextStart)) return undefined;
    return end - start;
  });
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** Least-squares slope of `y` over `x`. */
export function slope(points: readonly { x: number; y: number }[]): number {
  if (points.length < 2) return Number.NaN;
  const meanX = points.reduce((sum, point) => sum + point.x, 0) / points.length;
  const meanY = points.reduce((sum, point) => sum + point.y, 0) / points.length;
  let covariance = 0;
  let variance = 0;
  for (const point of points) {
    covariance += (point.x - meanX) * (point.y - meanY);
    variance += (point.x - meanX) ** 2;
  }
  return variance === 0 ? Number.NaN : covariance / variance;
}
