/*
 * Pins down by example what number literals decode to, which strings and keys must come through
 * untouched, and which texts are refused. Decoded values are mostly compared with strict equality,
 * which also checks classes, so a wrapped fraction cannot pass for a plain number. Where a table
 * runs both parsers, the lossless one is the reference the faster road has to match.
 */
import { JsonFraction } from './JsonFraction';
import { JsonNumberLiteral } from './JsonNumberLiteral';
import type { JsonValue } from './JsonValue';
import { parseJson, parseJsonLossless } from './parseJson';

const f = (value: number) => new JsonFraction(value);
const literal = (text: string) => new JsonNumberLiteral(text);

describe('parseJson', () => {
  // Whole doubles such as `25000.0` and `2.5e1` come back wrapped, while `25000.5` and `1e-3` stay
  // plain. Rows with an exponent are marked by the pattern, rows with only `.0` by the candidate
  // scan.
  it.each<[string, JsonValue]>([
    ['{"id": 5, "n": [1, -2, 0]}', { id: 5, n: [1, -2, 0] }],
    [
      '{"price": 25000.0, "old": 25000.5, "int": 25000}',
      { price: f(25000), old: 25000.5, int: 25000 },
    ],
    ['[0.0, -0.0, 1.000, -3.0, 40.7128]', [f(0), f(-0), f(1), f(-3), 40.7128]],
    ['[2.5e1, 1E2, 1e-3, 1.5e0, 3e0, -2.0E+1]', [f(25), f(100), 0.001, 1.5, f(3), f(-20)]],
    ['25000.0', f(25000)],
    [' \n\t 7.0 \r\n', f(7)],
    ['{"a":{"b":[{"c":[1.0]}]}}', { a: { b: [{ c: [f(1)] }] } }],
    ['{ "a" : 1.0 , "b" : [ 2.0 , 3 ] }', { a: f(1), b: [f(2), 3] }],
    ['{"1.0": 1.0, "x": "1.0"}', { '1.0': f(1), x: '1.0' }],
  ])('keeps integers and fractions apart in %s', (text, value) => {
    expect(parseJson(text)).toStrictEqual(value);
  });

  // 9007199254740992 is 2^53, one past the largest safe integer, so it keeps its text;
  // 1234567890123456 is long enough to be marked yet decodes to a number. 1e-400 underflows to 0,
  // which is whole, so it is wrapped.
  it.each<[string, JsonValue]>([
    ['4503599627370497.5', f(4503599627370498)],
    [
      '[1.00000000000000000001, 12345678.0000000001, 0.30000000000000004]',
      [f(1), f(12345678), 0.30000000000000004],
    ],
    [
      '{"price": 6742323748931895537036165, "id": 9007199254740991}',
      { price: literal('6742323748931895537036165'), id: 9007199254740991 },
    ],
    [
      '[9007199254740992, -9007199254740993, 1234567890123456]',
      [literal('9007199254740992'), literal('-9007199254740993'), 1234567890123456],
    ],
    [
      '{"p": -43e+357, "q": 1E400, "r": 1e-400}',
      { p: literal('-43e+357'), q: literal('1E400'), r: f(0) },
    ],
    [`[${'9'.repeat(400)}]`, [literal('9'.repeat(400))]],
  ])('keeps %s as the lossless parser does', (text, value) => {
    expect(parseJson(text)).toStrictEqual(value);
    expect(parseJsonLossless(text)).toStrictEqual(value);
  });

  // In `a:1.0,b` the run looks like a value and gets marked; the inserted quote ends the string,
  // the native parse fails and the lossless parser decides.
  it.each<[string, string, JsonValue]>([
    [
      'a long digit run',
      '{"phone": "12345678901234567", "p": 1.0}',
      { phone: '12345678901234567', p: f(1) },
    ],
    ['timestamps', '{"at": "10:15:13.000000Z", "p": 1.0}', { at: '10:15:13.000000Z', p: f(1) }],
    [
      'a value-like run',
      '{"s": "a:1.0,b", "t": "[2.0]", "p": 3.0}',
      { s: 'a:1.0,b', t: '[2.0]', p: f(3) },
    ],
    ['escaped quotes', '{"s": "say \\", 1.0, \\"", "p": 2.0}', { s: 'say ", 1.0, "', p: f(2) }],
    [
      'an exponent',
      '{"s": "x,2e5]", "h": "63e5a1", "p": 2e5}',
      { s: 'x,2e5]', h: '63e5a1', p: f(200000) },
    ],
    ['NUL escapes', '{"s": "\\u0000 1.5", "p": 1.0}', { s: '\u0000 1.5', p: f(1) }],
    ['a NUL key', '{"\\u00001.0": 1.0}', { '\u00001.0': f(1) }],
  ])('leaves strings holding %s as sent', (_what, text, value) => {
    expect(parseJson(text)).toStrictEqual(value);
  });

  it('keeps a __proto__ key as a plain member', () => {
    const value = parseJson('{"__proto__": 1.0, "a": {"__proto__": [2.0]}}') as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Read through the descriptor to prove the key is an own member, not a change of prototype.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toStrictEqual(f(1));
    const inner = value.a as object;
    expect(Object.getPrototypeOf(inner)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(inner, '__proto__')?.value).toStrictEqual([f(2)]);
  });

  // A mark on an overwritten member is gone before unmarking, so the walk must also end when it
  // finds fewer than counted: `{"a": 1.0, "a": 2.5}` counts one and finds none.
  it.each<[string, JsonValue]>([
    ['{"a": 1, "a": 2}', { a: 2 }],
    ['{"a": 1.0, "a": 2.5}', { a: 2.5 }],
    ['{"a": 2.5, "a": 3.0}', { a: f(3) }],
    ['{"a": {"x": 1.0}, "b": 0, "a": {"x": 1.0}}', { a: { x: f(1) }, b: 0 }],
  ])('keeps the last of repeated keys in %s', (text, value) => {
    expect(parseJson(text)).toStrictEqual(value);
    expect(parseJsonLossless(text)).toStrictEqual(value);
    // A repeated key keeps the position of its first appearance.
    expect(Object.keys(parseJson(text) as object)).toEqual(Object.keys(JSON.parse(text)));
  });

  // Marking turns a literal into a string, so a malformed one such as `01.0` must stay unmarked,
  // or the native parser would accept it.
  it.each([
    '',
    '   ',
    '{',
    '{"a": 1.0,}',
    '[1.0,]',
    '[01.0]',
    '[-01.0]',
    '[1.0.0]',
    '[1.0 2]',
    '[1.0e]',
    '[.5]',
    '[-]',
    '[+1.0]',
    '{1.0: 2}',
    '{"a": 1.0, 2.0}',
    '{"a": 1.0, 2.0, "b": 3}',
    '{"a": 1, 2.0: 3}',
    '[1, 2.0: 3]',
    '{"a" 1.0}',
    "{'a': 1.0}",
    '"abc',
    '"a\u0001b"',
    '[1.0]x',
    '[2.0] 3.0',
    'nul',
    'NaN',
    '[1.0, Infinity]',
    '["x", 1.0 "y"]',
    '{"a": "b: 1.0, c"',
  ])('throws a SyntaxError for %p', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
