/*
 * Checks `withLightness` against fixed shades, greys and a see-through colour included.
 */
import { withLightness } from './withLightness';

describe('withLightness', () => {
  it.each([
    ['pure red, light', 0xffff0000, 0.95, 0xffffe5e5],
    ['pure red, dark', 0xffff0000, 0.3, 0xff990000],
    ['the default primary, light', 0xffc7002c, 0.95, 0xffffe5eb],
    ['the default primary, dark', 0xffc7002c, 0.3, 0xff990022],
    ['a blue, light', 0xff1565c0, 0.95, 0xffe8f2fc],
    ['a grey keeps no hue', 0xff808080, 0.95, 0xfff2f2f2],
    ['white, darkened', 0xffffffff, 0.3, 0xff4d4d4d],
    ['black, lightened', 0xff000000, 0.95, 0xfff2f2f2],
    ['the alpha is kept', 0x80ff0000, 0.3, 0x80990000],
  ])('%s', (_case, colour, lightness, expected) => {
    // Compared as hex so a failure shows the channels. Red at 0.3 has a chroma of 0.6, and 0.6 ×
    // 255 = 153, which is `99`.
    expect(withLightness(colour, lightness).toString(16)).toBe(expected.toString(16));
  });
});
