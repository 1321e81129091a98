/*
 * Holds both parsers and the writing side to one nesting limit. Texts of a chosen depth are built
 * in several shapes and crossed with both parsers; each pairing must fail past the limit with the
 * real depth in the message, and survive a round trip exactly at it. Values built in code skip the
 * parsers, so they show that writing measures depth for itself.
 */
import { JsonParseError } from './JsonParseError';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './JsonValue';
import { MAX_NESTING_DEPTH } from './nestingDepth';
import { parseJson, parseJsonLossless } from './parseJson';
import { stringifyJson } from './stringifyJson';

const tooDeep = (path: string, depth: number) =>
  `${path}: expected at most ${MAX_NESTING_DEPTH} levels of nesting, got ${depth} levels`;

const nest = (
  levels: number,
  open: (level: number) => string,
  inner: string,
  close: (level: number) => string,
) => {
  let text = inner;
  // Wraps from the inside out, so level 1 ends up outermost: two levels of the spaced shape give
  // `[ 2, { "a" : "x" } ]`.
  for (let level = levels; level >= 1; level--) text = `${open(level)}${text}${close(level)}`;
  return text;
};

/** A reply `{"v": ...}` nesting `depth` levels in all, the reply's own object included. */
const SHAPES: [string, (depth: number) => string][] = [
  [
    'lists',
    (depth) =>
      `{"v":${nest(
        depth - 1,
        () => '[',
        '',
        () => ']',
      )}}`,
  ],
  [
    'lists around a fraction',
    (depth) =>
      `{"v":${nest(
        depth - 1,
        () => '[',
        '1.0',
        () => ']',
      )}}`,
  ],
  [
    'objects',
    (depth) =>
      `{"v":${nest(
        depth - 1,
        () => '{"a":',
        '25000.0',
        () => '}',
      )}}`,
  ],
  [
    'objects and lists, spaced',
    (depth) =>
      `{"v": ${nest(
        depth - 1,
        (level) => (level % 2 === 0 ? '{ "a" : ' : '[ 2, '),
        '"x"',
        (level) => (level % 2 === 0 ? ' }' : ' ]'),
      )}}`,
  ],
];

const PARSERS = [
  ['parseJson', parseJson],
  ['the lossless parser', parseJsonLossless],
] as const;

const cases = SHAPES.flatMap(([shape, text]) =>
  PARSERS.map(([parser, parse]) => ({ shape, text, parser, parse })),
);

/** A value built in code, `depth` lists deep, that no parser has checked. */
function builtListOf(depth: number): JsonValue {
  // An empty list already counts as one level, so the loop adds only depth - 1 more: depth 3 gives
  // `[[[]]]`.
  let value: JsonValue = [];
  for (let level = 1; level < depth; level++) value = [value];
  return value;
}

describe('nesting depth', () => {
  it.each(cases.flatMap((c) => [3000, 6000, 100000].map((depth) => ({ ...c, depth }))))(
    '$parser refuses $shape nested $depth levels with the kit error naming the depth',
    ({ text, parse, depth }) => {
      const reply = text(depth);
      expect(() => parse(reply)).toThrow(JsonParseError);
      // The message carries the full depth, not the first level past the limit, so measuring must
      // run to the end.
      expect(() => parse(reply)).toThrow(tooDeep('(reply)', depth));
    },
  );

  it.each(cases)('$parser reads $shape at the limit, and writes it back', ({ text, parse }) => {
    const value = parse(text(MAX_NESTING_DEPTH));
    expect(parseJsonLossless(stringifyJson(value))).toStrictEqual(value);
    const inner = (value as { v: JsonValue }).v;
    expect(parseJsonLossless(JsonReader.of(value).anyText('v'))).toStrictEqual(inner);
    expect(() => parse(text(MAX_NESTING_DEPTH + 1))).toThrow(
      tooDeep('(reply)', MAX_NESTING_DEPTH + 1),
    );
  });

  it.each(PARSERS)('%s counts no bracket inside a string', (_parser, parse) => {
    // Over 5000 openers get past the quick count, so the real depth is measured. The escaped quote
    // must not end the string early, nor the doubled backslash in `t` hide its closing quote.
    const brackets = `[{\\"${'['.repeat(5000)}{`;
    expect(parse(`{"s":"${brackets}","t":["\\\\",1.0]}`)).toStrictEqual({
      s: `[{"${'['.repeat(5000)}{`,
      t: ['\\', expect.anything()],
    });
  });

  it('refuses a value built deeper than the limit when writing its text, naming the key', () => {
    // Depth counts from the value being written, so `data` adds to the path but not to the 3000.
    const reader = JsonReader.of({ data: { v: builtListOf(3000) } });
    const read = () => reader.object('data', (data) => data.anyText('v'));
    expect(read).toThrow(JsonParseError);
    expect(read).toThrow(tooDeep('data.v', 3000));
  });

  it('refuses to write back a value built deeper than the limit', () => {
    // Here the wrapping object is written too, hence 6001.
    expect(() => stringifyJson({ v: builtListOf(6000) })).toThrow(tooDeep('(reply)', 6001));
  });
});
