// The featured slider's arithmetic. The functions marked as worklets run on the UI thread
// for every frame of a swipe, so they stay free of anything but numbers.

/** The pager starts far from zero so that it can be swiped backward as far as forward. */
export const INITIAL_PAGE = 10000;

/** The slot of the car shown on `page`: the Euclidean remainder, 0 without cars. */
export function realIndex(page: number, count: number): number {
  'worklet';
  if (count === 0) return 0;
  return ((page % count) + count) % count;
}

/** The two pages the position lies between, and how far it is from the first (0 to 1). */
export function pagerParts(position: number): { page: number; fraction: number } {
  'worklet';
  const page = Math.floor(position);
  return { page, fraction: Math.min(1, Math.max(0, position - page)) };
}

/** Picture of the car leaving: fades, shrinks and slides towards the end. */
export function leavingPicture(fraction: number): {
  opacity: number;
  scale: number;
  shift: number;
} {
  'worklet';
  return { opacity: 1 - fraction, scale: 0.85 + 0.15 * (1 - fraction), shift: fraction * 120 };
}

/** Picture of the car arriving: from the right, or from the left in right-to-left. */
export function arrivingPicture(
  fraction: number,
  rightToLeft: boolean,
): { opacity: number; scale: number; shift: number } {
  'worklet';
  const shift = (1 - fraction) * 120;
  return { opacity: fraction, scale: 0.85 + 0.15 * fraction, shift: rightToLeft ? -shift : shift };
}

const HEX_DIGITS = /^[0-9a-f]+$/i;

/**
 * A car's card colour: its `color` as the low 32 bits of 0xFF followed by those hexadecimal
 * digits (so RRGGBB is opaque). Empty, "#"-prefixed or other unreadable values, and values
 * too long for a 64-bit integer, give `fallback`.
 */
export function carColor(color: string, fallback: number): number {
  const digits = color.trim();
  if (digits === '' || digits.length > 14 || !HEX_DIGITS.test(digits)) return fallback;
  return Number(BigInt(`0xFF${digits}`) & 0xffffffffn);
}

/** The ARGB colour `t` of the way from `from` to `to`, channel by channel. */
export function blendArgb(from: number, to: number, t: number): number {
  'worklet';
  let blended = 0;
  for (let shift = 24; shift >= 0; shift -= 8) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    blended = blended * 256 + Math.round(a + (b - a) * t);
  }
  return blended;
}

/** An ARGB colour as a CSS colour. */
export function argbCss(argb: number): string {
  'worklet';
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/**
 * Where a released swipe settles: the nearest page after a short glide at the release
 * speed (pages per second), at most one page from where the swipe started.
 */
export function settlePage(position: number, velocity: number, startPage: number): number {
  'worklet';
  const projected = Math.round(position + velocity * 0.2);
  return Math.min(startPage + 1, Math.max(startPage - 1, projected));
}
