/*
 * Checks the slider's arithmetic as plain functions, without a pager, gestures or rendering. Most
 * checks are tables of inputs and expected results, covering the endless page numbers, the two
 * pictures during a swipe, where a swipe settles, and the reading and mixing of colours.
 */
import {
  argbCss,
  arrivingPicture,
  blendArgb,
  carColor,
  leavingPicture,
  pagerParts,
  realIndex,
  settlePage,
} from './featuredSliderMath';

/**
 * An opaque ARGB colour handed to carColor as the fallback, so getting it back means the text was
 * rejected.
 */
const PRIMARY = 0xffc7002c;

/** Rounded to what a screen can show, and without negative zeros. */
const rounded = (drawn: Record<string, number>) =>
  Object.fromEntries(
    Object.entries(drawn).map(([key, value]) => [key, Math.round(value * 1e6) / 1e6 + 0]),
  );

describe('realIndex', () => {
  // JavaScript's remainder keeps the sign of the page, hence the negative rows: -4 % 3 is -1, and
  // adding 3 before the second remainder gives slot 2. Zero cars must give 0, not NaN.
  it.each<[number, number, number]>([
    [10000, 3, 1],
    [10001, 3, 2],
    [10002, 3, 0],
    [9999, 3, 0],
    [9998, 3, 2],
    [10000, 2, 0],
    [-1, 3, 2],
    [-4, 3, 2],
    [10000, 1, 0],
    [10000, 0, 0],
  ])('page %i of %i cars is slot %i', (page, count, slot) => {
    expect(realIndex(page, count)).toBe(slot);
  });
});

describe('the pager position', () => {
  it.each<[number, number, number]>([
    [10000, 10000, 0],
    [10000.25, 10000, 0.25],
    [9999.75, 9999, 0.75],
  ])('%d lies %d plus %d', (position, page, fraction) => {
    const parts = pagerParts(position);
    expect(parts.page).toBe(page);
    expect(parts.fraction).toBeCloseTo(fraction);
  });

  // Each row gives the fraction, the direction, then the leaving and the arriving picture.
  // Halfway, the scale is 0.85 + 0.15 * 0.5 = 0.925 and the shift 120 * 0.5 = 60. Only the
  // arriving picture takes the direction, so only its shift changes sign.
  it.each<[string, number, boolean, object, object]>([
    [
      'at rest',
      0,
      false,
      { opacity: 1, scale: 1, shift: 0 },
      { opacity: 0, scale: 0.85, shift: 120 },
    ],
    [
      'halfway',
      0.5,
      false,
      { opacity: 0.5, scale: 0.925, shift: 60 },
      { opacity: 0.5, scale: 0.925, shift: 60 },
    ],
    [
      'halfway, right-to-left',
      0.5,
      true,
      { opacity: 0.5, scale: 0.925, shift: 60 },
      { opacity: 0.5, scale: 0.925, shift: -60 },
    ],
    [
      'arrived',
      1,
      false,
      { opacity: 0, scale: 0.85, shift: 120 },
      { opacity: 1, scale: 1, shift: 0 },
    ],
  ])('draws the pictures %s', (_name, fraction, rtl, leaving, arriving) => {
    expect(rounded(leavingPicture(fraction))).toEqual(leaving);
    expect(rounded(arrivingPicture(fraction, rtl))).toEqual(arriving);
  });

  // Columns are position, speed, start page and target. The short flick projects to 10000.1 + 3 *
  // 0.2 = 10000.7 and rounds to 10001; the very fast one reaches 10008.4 and is held to one page
  // from its start.
  it.each<[string, number, number, number, number]>([
    ['a short slow drag springs back', 10000.2, 0, 10000, 10000],
    ['a drag past halfway goes on', 10000.6, 0, 10000, 10001],
    ['a quick flick goes on though short', 10000.1, 3, 10000, 10001],
    ['a quick flick backward goes back', 9999.9, -3, 10000, 9999],
    ['a very fast flick still moves one page', 10000.4, 40, 10000, 10001],
  ])('%s', (_name, position, velocity, start, target) => {
    expect(settlePage(position, velocity, start)).toBe(target);
  });
});

describe('car colours', () => {
  // Eight digits push the 0xFF prefix above the low 32 bits, so their own alpha remains. Sixteen
  // digits are all valid hexadecimal but exceed the limit of 14.
  it.each<[string, string, number]>([
    ['six digits', '1E88E5', 0xff1e88e5],
    ['lower case', '1e88e5', 0xff1e88e5],
    ['eight digits keep their alpha', '801E88E5', 0x801e88e5],
    ['a leading #', '#1E88E5', PRIMARY],
    ['an empty value', '', PRIMARY],
    ['a name', 'blue', PRIMARY],
    ['a CSS function', 'rgb(0,0,255)', PRIMARY],
    ['too many digits', 'FFFFFFFFFFFFFFFF', PRIMARY],
  ])('%s: %s', (_name, color, argb) => {
    expect(carColor(color, PRIMARY)).toBe(argb);
  });

  // Halfway between 0 and 255 is 127.5, which rounds to 128, or 0x80. In the last row red is 255
  // on both sides and stays so while alpha alone moves.
  it.each<[string, number, number, number, number]>([
    ['the first at 0', 0xff1e88e5, 0xffc7002c, 0, 0xff1e88e5],
    ['the second at 1', 0xff1e88e5, 0xffc7002c, 1, 0xffc7002c],
    ['the even mix halfway', 0xff000000, 0xffffffff, 0.5, 0xff808080],
    ['alpha too', 0x00ff0000, 0xffff0000, 0.5, 0x80ff0000],
  ])('blends into %s', (_name, from, to, t, blended) => {
    expect(blendArgb(from, to, t)).toBe(blended);
  });

  it('writes a colour for the style sheet', () => {
    expect(argbCss(0x801e88e5)).toBe(`rgba(30, 136, 229, ${0x80 / 255})`);
  });
});
