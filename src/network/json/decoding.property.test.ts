import * as fc from 'fast-check';

import { JsonFraction } from './JsonFraction';
import { JsonParseError } from './JsonParseError';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './JsonValue';
import { parseJson, parseJsonLossless } from './parseJson';

// The keys the model below reads, so generated objects often reach deep into it.
const MODEL_KEYS = ['success', 'data', 'page', 'items', 'id', 'price', 'lat', 'next'] as const;

// Pieces close to what the decoder looks for: number look-alikes, the characters around a
// value, and its own mark, so strings and keys often imitate what must not be rewritten.
const TRICKY = [
  '"',
  '\\',
  ':',
  ',',
  '[',
  ']',
  '{',
  '}',
  ' ',
  '.0',
  '0',
  '7',
  'e',
  'E',
  '-',
  '+',
  '.',
  '\u0000',
  '\\u0000',
  '\n',
  'a',
  '25000.0',
  ', 1.0]',
];

const digits = (minLength: number, maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength, maxLength });
const sign = fc.constantFrom('', '-');
const integerPart = fc.oneof(
  fc.constant('0'),
  fc.tuple(fc.constantFrom(...'123456789'), digits(0, 9)).map(([head, tail]) => head + tail),
);
// Small enough exponents that no literal overflows to Infinity.
const exponent = fc
  .tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, 2))
  .map((parts) => parts.join(''));
const fractionDigits = fc.oneof(
  digits(1, 6).map((d) => `.${d}`),
  fc.integer({ min: 1, max: 4 }).map((zeros) => `.${'0'.repeat(zeros)}`),
);
const integerLiteral = fc.tuple(sign, integerPart).map(([s, i]) => s + i);
const fractionLiteral = fc.oneof(
  fc.tuple(sign, integerPart, fractionDigits).map((parts) => parts.join('')),
  fc
    .tuple(sign, integerPart, fc.option(fractionDigits, { nil: '' }), exponent)
    .map((parts) => parts.join('')),
);
const numberLiteral = fc.oneof(
  integerLiteral,
  fractionLiteral,
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
);

const stringLiteral = fc
  .oneof(fc.string({ unit: fc.constantFrom(...TRICKY), maxLength: 10 }), fc.string())
  .map((text) => JSON.stringify(text));
const keyLiteral = fc.oneof(
  stringLiteral,
  fc.constantFrom(...MODEL_KEYS, '__proto__', 'constructor').map((key) => `"${key}"`),
);
const whitespace = fc.constantFrom('', '', ' ', '\n  ', '\t', '\r\n');
const padded = (text: fc.Arbitrary<string>) =>
  fc.tuple(whitespace, text, whitespace).map((parts) => parts.join(''));

/** JSON texts written by hand: fractions in every form, odd spacing, tricky strings. */
const handWritten = fc.letrec<{ value: string; list: string; object: string }>((tie) => ({
  value: fc.oneof(
    { maxDepth: 4, depthIdentifier: 'text' },
    padded(fc.oneof(numberLiteral, stringLiteral, fc.constantFrom('true', 'false', 'null'))),
    tie('list'),
    tie('object'),
  ),
  list: padded(fc.array(tie('value'), { maxLength: 5 }).map((items) => `[${items.join(',')}]`)),
  object: padded(
    fc
      .array(fc.tuple(padded(keyLiteral), tie('value')), { maxLength: 6 })
      .map((members) => `{${members.map(([key, value]) => `${key}:${value}`).join(',')}}`),
  ),
})).value;

const anyJsonText = fc.oneof(fc.json(), handWritten);

/** One character taken out or put in: mostly no longer JSON, sometimes still JSON. */
const damaged = fc
  .tuple(anyJsonText, fc.nat(), fc.constantFrom('', ...TRICKY))
  .map(([text, at, piece]) => {
    const index = at % (text.length + 1);
    return piece === ''
      ? text.slice(0, index) + text.slice(index + 1)
      : text.slice(0, index) + piece + text.slice(index);
  });

/**
 * A text that tells decoded values apart exactly: strings from numbers, -0 from 0, and a
 * wrapped fraction from a plain number unless `unwrapped`, which reads every value as the
 * native parser gives it. Compared as text, because structural matchers take an own
 * `constructor` key for the object's type.
 */
function exact(value: unknown, unwrapped = false): string {
  return JSON.stringify(value, (_key, member: unknown) => {
    if (member instanceof JsonFraction) {
      return `${unwrapped ? 'number' : 'fraction'} ${numberText(member.value)}`;
    }
    if (typeof member === 'number') return `number ${numberText(member)}`;
    if (typeof member === 'string') return `string ${member}`;
    return member;
  });
}

const plain = (value: unknown) => exact(value, true);

function numberText(value: number): string {
  return Object.is(value, -0) ? '-0' : String(value);
}

/** A reply model in the shape of the app's own, using every kind of the reader. */
function readReply(value: JsonValue): unknown {
  const reply = JsonReader.of(value);
  return {
    success: reply.boolean('success'),
    data: reply.object('data', (data) => ({
      page: data.object('page', (page) => ({
        items: page.list('items', (item) => ({
          id: item.integer('id'),
          price: item.anyText('price'),
          lat: item.optionalAnyText('lat'),
          next: item.optionalText('next'),
        })),
        next: page.text('next'),
      })),
      price: data.number('price', 100000),
      items: data.textList('items'),
      next: data.optionalObject('next', (next) =>
        next.requiredObject('data', (d) => d.value('id')),
      ),
    })),
  };
}

const SAME_NUMBER_TEXT = /^-?\d+\.\d+(e[+-]\d+)?$/;

describe('decoding arbitrary replies', () => {
  it('gives the value the native parser gives, with whole fractions wrapped', () => {
    fc.assert(
      fc.property(anyJsonText, (text) => {
        expect(plain(parseJson(text))).toBe(plain(JSON.parse(text)));
      }),
      { numRuns: 500 },
    );
  });

  it('gives exactly what the lossless parser gives', () => {
    fc.assert(
      fc.property(anyJsonText, (text) => {
        expect(exact(parseJson(text))).toBe(exact(parseJsonLossless(text)));
      }),
      { numRuns: 500 },
    );
  });

  it('fails with a SyntaxError exactly where the native parser fails', () => {
    fc.assert(
      fc.property(fc.oneof(damaged, fc.string({ unit: fc.constantFrom(...TRICKY) })), (text) => {
        let native: unknown;
        try {
          native = JSON.parse(text);
        } catch {
          expect(() => parseJson(text)).toThrow(SyntaxError);
          return;
        }
        expect(plain(parseJson(text))).toBe(plain(native));
      }),
      { numRuns: 500 },
    );
  });

  it('reads into a model or fails with a JsonParseError, nothing else', () => {
    fc.assert(
      fc.property(anyJsonText, (text) => {
        const value = parseJson(text);
        try {
          readReply(value);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonParseError);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('gives a fraction literal a text with a fractional part, and an integer its digits', () => {
    fc.assert(
      fc.property(fc.oneof(fractionLiteral, integerLiteral), (literal) => {
        const text = JsonReader.of(parseJson(`{"price": ${literal}}`)).anyText('price');
        expect(text).toMatch(/[.eE]/.test(literal) ? SAME_NUMBER_TEXT : /^-?\d+$/);
        // An integer zero has no sign to keep; a fraction's -0.0 keeps it.
        if (/[.eE]/.test(literal)) expect(Number(text)).toBe(Number(literal));
        else expect(Number(text) === Number(literal)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
