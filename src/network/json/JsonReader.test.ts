/*
 * Checks `JsonReader` from JSON text to the finished value, so `parseJson` and the reader are
 * exercised together. `KINDS` describes each kind of read once: what it accepts, what it gives for
 * an absent key and what it rejects. Three flattened tables made from it drive the shared tests,
 * and every one of those reads goes through `readNested`, so failures carry a nested key path.
 * Separate tests cover list elements, inherited key names and the text form of any value.
 */
import { JsonFraction } from './JsonFraction';
import { JsonParseError } from './JsonParseError';
import { JsonReader } from './JsonReader';
import { parseJson } from './parseJson';

type Read = (reader: JsonReader) => unknown;

/**
 * Reads `value` (JSON text, or nothing for a missing key) through `read`, three levels down,
 * so failures show the full key path: `data.items[0].v`.
 */
function readNested(value: string | undefined, read: Read): unknown {
  // `undefined` makes the item `{}`, while the text `null` makes it `{"v":null}`, so a missing key
  // and a JSON null stay two different inputs.
  const member = value === undefined ? '' : `"v":${value}`;
  const reply = JsonReader.of(parseJson(`{"data":{"items":[{${member}}]}}`));
  // The list holds one item, so `[0]` is what `read` returned. The path grows on the way from
  // `data` to `data.items` and then `data.items[0]`.
  return reply.requiredObject('data', (data) => data.list('items', read))[0];
}

/**
 * The fallback 7 appears in no input, so a 7 in a result shows that the record was read without an
 * `n`.
 */
const count = (reader: JsonReader) => reader.integer('n', 7);

/**
 * One row for each way of reading; a new kind added to `KINDS` gets the accepting, absent and
 * rejecting tests without further code.
 */
interface Kind {
  kind: string;
  read: Read;
  accepts: [json: string, value: unknown][];
  /**
   * What a missing key gives, and null too unless `nullGives` is set. A `JsonParseError` here
   * means the read must throw with that message.
   */
  absent: unknown;
  /** What null gives when it differs from a missing key. */
  nullGives?: unknown;
  /**
   * `got` is the word `kindOf` gives for the value, which ends the error message.
   */
  rejects: [json: string, got: string][];
  expected: string;
}

const KINDS: Kind[] = [
  {
    kind: 'text',
    // The fallback differs from the empty string, so the `""` row proves that an empty text is
    // kept and not replaced.
    read: (r) => r.text('v', 'none'),
    accepts: [
      ['"abc"', 'abc'],
      ['""', ''],
    ],
    absent: 'none',
    rejects: [
      ['5', 'integer'],
      ['2.5', 'fraction'],
      ['25000.0', 'fraction'],
      ['6742323748931895537036165', 'integer beyond ±2^53'],
      ['true', 'boolean'],
      ['["a"]', 'list'],
      ['{}', 'object'],
    ],
    expected: 'text',
  },
  {
    kind: 'optional text',
    read: (r) => r.optionalText('v'),
    accepts: [['""', '']],
    absent: undefined,
    rejects: [['0', 'integer']],
    expected: 'text',
  },
  {
    kind: 'integer',
    // The limit is 2^53 - 1: 9007199254740991 is read and 9007199254740992 is refused. 25000.0 is
    // refused too, because it arrives as a `JsonFraction` although its value is whole.
    read: (r) => r.integer('v', 9),
    accepts: [
      ['5', 5],
      ['-12', -12],
      ['0', 0],
      ['9007199254740991', 9007199254740991],
      ['-9007199254740991', -9007199254740991],
    ],
    absent: 9,
    rejects: [
      ['"5"', 'string'],
      ['25000.0', 'fraction'],
      ['2.5', 'fraction'],
      ['9007199254740992', 'integer beyond ±2^53'],
      ['-6742323748931895537036165', 'integer beyond ±2^53'],
      ['-43e+357', 'number beyond the double range'],
      ['false', 'boolean'],
      ['[5]', 'list'],
      ['{"n":5}', 'object'],
    ],
    expected: 'integer',
  },
  {
    kind: 'number',
    // Unlike `integer`, this takes literals that no number holds exactly and gives the nearest
    // double, so -43e+357 becomes -Infinity instead of failing.
    read: (r) => r.number('v', 100000),
    accepts: [
      ['5', 5],
      ['25000.0', 25000],
      ['-2.5', -2.5],
      ['1e3', 1000],
      ['6742323748931895537036165', 6.742323748931895e24],
      ['-43e+357', -Infinity],
    ],
    absent: 100000,
    rejects: [
      ['"5"', 'string'],
      ['true', 'boolean'],
      ['[]', 'list'],
      ['{}', 'object'],
    ],
    expected: 'number',
  },
  {
    kind: 'boolean',
    read: (r) => r.boolean('v'),
    accepts: [
      ['true', true],
      ['false', false],
    ],
    absent: false,
    rejects: [
      ['1', 'integer'],
      ['"true"', 'string'],
      ['{}', 'object'],
    ],
    expected: 'boolean',
  },
  {
    kind: 'object',
    // An absent object still runs `read`, on an empty reader, hence 7 and not `undefined`.
    read: (r) => r.object('v', count),
    accepts: [
      ['{"n":3}', 3],
      ['{}', 7],
    ],
    absent: 7,
    rejects: [
      ['[]', 'list'],
      ['"x"', 'string'],
      ['1', 'integer'],
      ['6742323748931895537036165', 'integer beyond ±2^53'],
    ],
    expected: 'object',
  },
  {
    kind: 'required object',
    // Null is no substitute for the object here; it fails like a missing key, and only the last
    // word of the message differs.
    read: (r) => r.requiredObject('v', count),
    accepts: [['{"n":3}', 3]],
    absent: new JsonParseError('data.items[0].v', 'object', 'missing'),
    nullGives: new JsonParseError('data.items[0].v', 'object', 'null'),
    rejects: [['[]', 'list']],
    expected: 'object',
  },
  {
    kind: 'optional object',
    // `{}` gives 7 but an absent key gives `undefined`: `read` is not called when there is no
    // object.
    read: (r) => r.optionalObject('v', count),
    accepts: [['{}', 7]],
    absent: undefined,
    rejects: [['true', 'boolean']],
    expected: 'object',
  },
  {
    kind: 'list of objects',
    read: (r) => r.list('v', count),
    accepts: [
      ['[{"n":1},{},{"n":3}]', [1, 7, 3]],
      ['[]', []],
    ],
    absent: [],
    rejects: [
      ['{}', 'object'],
      ['"a"', 'string'],
    ],
    expected: 'list',
  },
  {
    kind: 'list of strings',
    read: (r) => r.textList('v'),
    accepts: [['["2024","2023"]', ['2024', '2023']]],
    absent: [],
    rejects: [['"2024"', 'string']],
    expected: 'list',
  },
];

const accepted = KINDS.flatMap(({ kind, read, accepts }) =>
  accepts.map(([json, value]) => ({ kind, json, read, value })),
);
/**
 * Doubles each kind into a missing key and a null, which share one expected value unless the row
 * sets `nullGives`.
 */
const absent = KINDS.flatMap(({ kind, read, absent: value, nullGives }) => [
  { kind, json: undefined, read, value },
  { kind, json: 'null', read, value: nullGives ?? value },
]);
const rejected = KINDS.flatMap(({ kind, read, rejects, expected }) =>
  rejects.map(([json, got]) => ({
    kind,
    json,
    read,
    message: `data.items[0].v: expected ${expected}, got ${got}`,
  })),
);

describe('JsonReader', () => {
  it.each(accepted)('reads $kind from $json', ({ json, read, value }) => {
    expect(readNested(json, read)).toStrictEqual(value);
  });

  it.each(absent)('reads $kind from a missing key or $json', ({ json, read, value }) => {
    if (value instanceof JsonParseError) {
      expect(() => readNested(json, read)).toThrow(value.message);
    } else {
      expect(readNested(json, read)).toStrictEqual(value);
    }
  });

  it.each(rejected)('fails $kind on $json naming the path', ({ json, read, message }) => {
    // The class and the message need separate checks, since matching by text alone would accept
    // any error type.
    expect(() => readNested(json, read)).toThrow(JsonParseError);
    expect(() => readNested(json, read)).toThrow(message);
  });

  it.each([
    ['[1, {"n": 2}]', 'data.items[0].v[0]: expected object, got integer'],
    ['[{"n": 2}, "x"]', 'data.items[0].v[1]: expected object, got string'],
    ['[{"n": "2"}]', 'data.items[0].v[0].n: expected integer, got string'],
  ])('names the element of a list of objects in %s', (json, message) => {
    // One bad element fails the whole list, even after good ones: `[{"n": 2}, "x"]` throws at
    // index 1 and returns nothing.
    expect(() => readNested(json, (r) => r.list('v', count))).toThrow(message);
  });

  it.each([
    ['["a", 2023]', 'data.items[0].v[1]: expected text, got integer'],
    ['["a", 2023.5]', 'data.items[0].v[1]: expected text, got fraction'],
    ['[null]', 'data.items[0].v[0]: expected text, got null'],
  ])('names the element of a list of strings in %s', (json, message) => {
    // A null element is an error, although a null in place of the whole list reads as an empty
    // one.
    expect(() => readNested(json, (r) => r.textList('v'))).toThrow(message);
  });

  it('names the whole reply when it is not an object', () => {
    expect(() => JsonReader.of(parseJson('[]'))).toThrow('(reply): expected object, got list');
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'reads %s as missing when the reply lacks it, not as what every object inherits',
    (key) => {
      const reader = JsonReader.of(parseJson('{}'));
      // On an object with the usual prototype, a plain lookup of `constructor` would find a
      // function, and `text` would throw instead of taking the default.
      expect(reader.text(key, 'none')).toBe('none');
      expect(reader.optionalObject(key, count)).toBeUndefined();
      expect(reader.value(key)).toBeUndefined();
    },
  );

  it('reads a key named __proto__ that the reply holds', () => {
    const reader = JsonReader.of(parseJson('{"__proto__": {"n": 4}, "p": 1.0}'));
    // Getting 4 and not the fallback 7 shows that the key was stored as an own member; a plain
    // assignment to `__proto__` would set the prototype instead.
    expect(reader.object('__proto__', count)).toBe(4);
    expect(reader.value('p')).toStrictEqual(new JsonFraction(1));
  });
});

describe('text of any value', () => {
  // The text follows the parsed value, not always the spelling: 25000.00 loses a zero and 2.5e1
  // becomes 25.0. Above 2^52 doubles are 1 apart, so 4503599627370497.5 rounds to the even
  // neighbour ending in 498 and, written as a fraction, still ends in `.0`. Strings are bare on
  // their own but quoted inside a list.
  it.each([
    ['"5"', '5'],
    ['"25000.0 AED"', '25000.0 AED'],
    ['""', ''],
    ['5', '5'],
    ['-17', '-17'],
    ['25000', '25000'],
    ['25000.0', '25000.0'],
    ['25000.00', '25000.0'],
    ['25000.5', '25000.5'],
    ['-0.0', '-0.0'],
    ['2.5e1', '25.0'],
    ['1E2', '100.0'],
    ['1.5e-7', '1.5e-7'],
    ['1e300', '1.0e+300'],
    ['1000000000000000000000', '1000000000000000000000'],
    ['6742323748931895537036165', '6742323748931895537036165'],
    ['-9007199254740993', '-9007199254740993'],
    ['-43e+357', '-43e+357'],
    ['4503599627370497.5', '4503599627370498.0'],
    ['true', 'true'],
    ['false', 'false'],
    ['[25000.0, 1, "a"]', '[25000.0,1,"a"]'],
    ['[9007199254740993, 1e400]', '[9007199254740993,1e400]'],
    ['{"price": 25000.0, "n": null}', '{"price":25000.0,"n":null}'],
  ])('turns %s into %p', (json, text) => {
    expect(readNested(json, (r) => r.anyText('v', 'none'))).toBe(text);
  });

  it.each([undefined, 'null'])('takes the default for %p, or stays absent', (json) => {
    // Both calls see the same input; only the first has a fallback to put in place of `undefined`.
    expect(readNested(json, (r) => r.anyText('v', 'none'))).toBe('none');
    expect(readNested(json, (r) => r.optionalAnyText('v'))).toBeUndefined();
  });
});
