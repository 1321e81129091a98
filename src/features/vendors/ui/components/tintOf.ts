import { argbToCss } from '@/core/colors';

/** The colour `argb` seen through `opacity` (0 to 1): the light tints behind pills and icons. */
export function tintOf(argb: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}
