/*
 * Measures the colours `readableOn` returns with a separate WCAG contrast formula, computed from
 * the RGB channels instead of the HCT tones the code works with, so a rounding gap between the two
 * would show.
 */
import { readableOn, tintOverWhite } from './readableOn';

// WCAG's contrast of two opaque ARGB colours.
function contrast(a: number, b: number): number {
  const luminance = (argb: number) => {
    const [r, g, b2] = [16, 8, 0].map((shift) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b2!;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1: white on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const PAGE_GREY = 0xfff5f5f5;

describe('readableOn', () => {
  it.each([
    ['the demo blue', 0xff1e6fd9],
    ['a light amber', 0xffffb300],
    ['a pale cyan', 0xff80deea],
    ['the default red', 0xffc7002c],
  ])('%s reads at 4.5:1 on the page grey and on its own light tint', (_name, color) => {
    const tint = tintOverWhite(color, 0.12);
    const text = readableOn(color, [PAGE_GREY, tint]);
    expect(contrast(text, PAGE_GREY)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(text, tint)).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves a colour that already reads as it is', () => {
    expect(readableOn(0xff212121, [PAGE_GREY])).toBe(0xff212121);
  });

  it('keeps the hue it darkens', () => {
    const darker = readableOn(0xffffb300, [PAGE_GREY]);
    const red = (darker >>> 16) & 0xff;
    const blue = darker & 0xff;
    // The amber has far more red than blue; a result darkened to grey would have them about equal.
    expect(red).toBeGreaterThan(blue);
    expect(darker).not.toBe(0xffffb300);
  });
});
