/*
 * Tables a radius, a key and a writing direction against the radius expected from
 * `radiusAfterKey`.
 */
import { radiusAfterKey } from './RadiusPicker';

describe('radiusAfterKey', () => {
  // Right-to-left swaps the expected results for left and right but not for up and down; page keys
  // stop at 10 and 1000, so 950 gives 1000, not 1050.
  it.each([
    ['ArrowRight', 100, false, 110],
    ['ArrowLeft', 100, false, 90],
    ['ArrowRight', 100, true, 90],
    ['ArrowLeft', 100, true, 110],
    ['ArrowUp', 100, false, 110],
    ['ArrowDown', 100, true, 90],
    ['PageUp', 100, false, 200],
    ['PageDown', 100, false, 10],
    ['Home', 500, false, 10],
    ['End', 500, true, 1000],
    ['ArrowDown', 10, false, 10],
    ['PageUp', 950, false, 1000],
  ])('%s from %i km (right-to-left %s) gives %i km', (key, radius, rtl, expected) => {
    expect(radiusAfterKey(radius, key, rtl)).toBe(expected);
  });

  it('leaves keys it does not use to the page', () => {
    expect(radiusAfterKey(100, 'Tab', false)).toBeUndefined();
    expect(radiusAfterKey(100, 'a', false)).toBeUndefined();
  });
});
