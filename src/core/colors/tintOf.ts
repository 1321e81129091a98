import { argbToCss } from './parseColor';

/**
 * `color` (ARGB; its own alpha is set aside) seen through `opacity` (0 to 1), as a colour
 * string: the light tints of the primary colour behind pills, badges, chips and icons, and
 * its fades. What shows through is whatever lies beneath; `tintOverWhite` gives the opaque
 * colour the same tint makes over white, for measuring text against it.
 */
export function tintOf(color: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToCss(((alpha << 24) | (color & 0xffffff)) >>> 0);
}
