import { argbToCss } from '@/core/colors';

/** The primary colour (ARGB) at `opacity` (0 to 1), as a colour string. */
export function primaryTint(primaryColor: number, opacity: number): string {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return argbToCss(((alpha << 24) | (primaryColor & 0xffffff)) >>> 0);
}
