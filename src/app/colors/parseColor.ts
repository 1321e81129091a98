export const DEFAULT_PRIMARY_COLOR = 0xffc7002c;

// A 64-bit hexadecimal integer at most, as the server's own colour settings are read.
const HEX_INTEGER = /^0x[0-9a-f]{1,16}$/i;

/**
 * Reads a colour setting: every "#" removed, "0xFF" put in front, read as a hexadecimal
 * integer whose low 32 bits are the ARGB colour. So RRGGBB is opaque and AARRGGBB keeps its
 * alpha. Returns null when the text is not hexadecimal.
 */
export function parseColor(text: string): number | null {
  const literal = `0xFF${text.replace(/#/g, '')}`.trim();
  if (!HEX_INTEGER.test(literal)) return null;
  return Number(BigInt(literal) & 0xffffffffn);
}

/** An ARGB colour as a CSS/React Native colour string. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  if (alpha === 0xff) return `#${rgb}`;
  return `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}
