/*
 * Checks the JSON writer in two ways: exact text for values built by hand, and a round trip in
 * which a text is parsed, written and parsed again. The round trip compares decoded values, so the
 * spacing of the text may change.
 */
import { JsonFraction } from './JsonFraction';
import { JsonNumberLiteral } from './JsonNumberLiteral';
import type { JsonValue } from './JsonValue';
import { parseJson } from './parseJson';
import { stringifyJson } from './stringifyJson';

describe('stringifyJson', () => {
  it.each<[string, JsonValue, string]>([
    ['a whole fraction', { price: new JsonFraction(25000) }, '{"price":25000.0}'],
    [
      'literals no number holds, as written',
      [new JsonNumberLiteral('6742323748931895537036165'), new JsonNumberLiteral('-43e+357')],
      '[6742323748931895537036165,-43e+357]',
    ],
    ['infinities as literals beyond the double range', [Infinity, -Infinity], '[1e999,-1e999]'],
    ['a negative zero', [-0, 0, new JsonFraction(-0)], '[-0,0,-0.0]'],
    ['strings, escaped', { 'a"b': 'line\nnext \u0000' }, '{"a\\"b":"line\\nnext \\u0000"}'],
    ['scalars', [true, false, null, 2.5, 7], '[true,false,null,2.5,7]'],
    ['a top-level string', 'x', '"x"'],
  ])('writes %s', (_what, value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  // The list keeps its length, so the 1 stays at index 1, while the object loses the key `a`
  // altogether.
  it('leaves out members holding undefined and writes null in their place in a list', () => {
    const value = { a: undefined, b: [undefined, 1] } as unknown as JsonValue;
    expect(stringifyJson(value)).toBe('{"b":[null,1]}');
  });

  it.each([
    '{"price": 6742323748931895537036165, "lat": -43e+357, "p": 25000.0, "z": -0, "n": 1e-400}',
    '[9007199254740993, 4503599627370497.5, 1E400, "6742323748931895537036165"]',
  ])('writes %s back to a text that decodes the same', (text) => {
    // toStrictEqual also compares classes, so a JsonFraction for 25000.0 that came back as a plain
    // number would fail.
    const value = parseJson(text);
    expect(parseJson(stringifyJson(value))).toStrictEqual(value);
  });
});
