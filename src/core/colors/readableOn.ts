import { Contrast, Hct } from './materialColor';

/** The contrast body text needs against its background. */
export const TEXT_CONTRAST = 4.5;

// HCT tones round a little against the contrast a browser measures; aim just above the bar.
const MARGIN = 0.1;

/**
 * The colour (ARGB) in the same hue and chroma as `color`, darkened just enough to read at
 * `ratio` on every one of `backgrounds`; `color` itself when it already does.
 */
export function readableOn(
  color: number,
  backgrounds: readonly number[],
  ratio: number = TEXT_CONTRAST,
): number {
  const hct = Hct.fromInt(color);
  const darkestBackground = Math.min(
    ...backgrounds.map((background) => Hct.fromInt(background).tone),
  );
  if (Contrast.ratioOfTones(hct.tone, darkestBackground) >= ratio + MARGIN) return color >>> 0;
  const tone = Contrast.darkerUnsafe(darkestBackground, ratio + MARGIN);
  return Hct.from(hct.hue, hct.chroma, Math.min(tone, hct.tone)).toInt() >>> 0;
}

/** `color` at `alpha` (0 to 1) laid over white, as an opaque ARGB colour. */
export function tintOverWhite(color: number, alpha: number): number {
  const channel = (shift: number) => {
    const value = (color >>> shift) & 0xff;
    return Math.round(value * alpha + 255 * (1 - alpha));
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
