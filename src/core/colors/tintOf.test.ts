/*
 * Pins the exact colour strings `tintOf` gives, including opacities outside 0 to 1, which are
 * clamped.
 */
import { tintOf } from './tintOf';

const DEFAULT_RED = 0xffc7002c;

describe('tintOf', () => {
  // The strengths the screens draw at, each with the alpha byte it has always come out as.
  it.each([
    ['a tenth (pills, badges, tiles, chips)', 0.1, '#c7002c1a'],
    ['an unread card', 0.06, '#c7002c0f'],
    ['a chosen menu row', 0.08, '#c7002c14'],
    ['a vendor pill', 0.12, '#c7002c1f'],
    ['a filled code box', 0.25, '#c7002c40'],
    ["a customer's bubble border", 0.3, '#c7002c4d'],
    ['an unread border', 0.35, '#c7002c59'],
    ['a button while it sends', 0.55, '#c7002c8c'],
    ['the far end of an icon box gradient', 0.7, '#c7002cb3'],
    ['nothing: the start of a fade', 0, '#c7002c00'],
    ['full strength is the colour itself', 1, '#c7002c'],
    ['above full strength stays opaque', 1.5, '#c7002c'],
    ['below nothing stays clear', -0.2, '#c7002c00'],
  ])('%s', (_case, opacity, expected) => {
    // An opacity of 0.1 gives 25.5, rounded to 26, hence the ending `1a`. At full alpha the string
    // has no alpha digits, so 1 and 1.5 both give six digits.
    expect(tintOf(DEFAULT_RED, opacity)).toBe(expected);
  });

  it("sets the colour's own alpha aside", () => {
    expect(tintOf(0x80c7002c, 0.1)).toBe(tintOf(DEFAULT_RED, 0.1));
  });
});
