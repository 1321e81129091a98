export const DEFAULT_PRIMARY_COLOR = 0xffc7002c;

// RRGGBB or AARRGGBB. Shorter codes ("FFF", or nothing at all after the "#") are refused:
// read as a number they would give a colour with little or no alpha, and every control drawn
// in the primary colour would vanish.
const HEX_COLOR = /^(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * Reads a colour setting: every "#" removed, then six hex digits RRGGBB (opaque) or eight
 * AARRGGBB (with that alpha). Returns null for anything else.
 */
export function parseColor(text: string): number | null {
  const digits = text.replace(/#/g, '').trim();
  if (!HEX_COLOR.test(digits)) return null;
  const value = Number.parseInt(digits, 16);
  return digits.length === 6 ? (0xff000000 | value) >>> 0 : value >>> 0;
}

/** An ARGB colour as a CSS/React Native colour string. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  if (alpha === 0xff) return `#${rgb}`;
  return `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}
