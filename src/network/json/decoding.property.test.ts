import * as fc from 'fast-check';

import { JsonFraction } from './JsonFraction';
import { JsonNumberLiteral } from './JsonNumberLiteral';
import { JsonParseError } from './JsonParseError';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './JsonValue';
import { parseJson, parseJsonLossless } from './parseJson';
import { stringifyJson } from './stringifyJson';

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
const leadingDigit = fc.constantFrom(...'123456789');
const integerPart = fc.oneof(
  fc.constant('0'),
  fc.tuple(leadingDigit, digits(0, 9)).map(([head, tail]) => head + tail),
);
// Exponents small enough that no literal leaves the double range.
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

// The literals a double changes, and those beside them that it does not.
/** Integers of 16 digits and more: around ±2^53, and far beyond it. */
const longIntegerLiteral = fc.oneof(
  fc.tuple(sign, leadingDigit, digits(15, 40)).map((parts) => parts.join('')),
  fc.constantFrom(
    '9007199254740991',
    '-9007199254740991',
    '9007199254740992',
    '9007199254740993',
    '-9007199254740993',
    '6742323748931895537036165',
  ),
);
/** Fractions of more than 15 digits, many of whose doubles are whole. */
const longFractionLiteral = fc.oneof(
  fc.tuple(sign, leadingDigit, digits(14, 20), fractionDigits).map((parts) => parts.join('')),
  fc
    .tuple(sign, integerPart, fc.integer({ min: 10, max: 24 }), leadingDigit)
    .map(([s, i, zeros, last]) => `${s}${i}.${'0'.repeat(zeros)}${last}`),
  fc.constantFrom('4503599627370497.5', '-4503599627370497.5', '9007199254740993.0'),
);
/** Beyond the double range, or below its smallest step. */
const outOfRangeLiteral = fc.oneof(
  fc
    .tuple(sign, integerPart, fc.option(fractionDigits, { nil: '' }), fc.constantFrom('e', 'E'))
    .chain(([s, i, f, e]) =>
      fc
        .tuple(fc.constantFrom('', '+', '-'), fc.integer({ min: 300, max: 999 }))
        .map(([expSign, value]) => `${s}${i}${f}${e}${expSign}${value}`),
    ),
  fc.tuple(sign, leadingDigit, digits(305, 320)).map((parts) => parts.join('')),
  fc.constantFrom('-43e+357', '1e400', '1e-400', '-0.0e999'),
);
const extremeLiteral = fc.oneof(longIntegerLiteral, longFractionLiteral, outOfRangeLiteral);

const numberLiteral = fc.oneof(
  integerLiteral,
  fractionLiteral,
  extremeLiteral,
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
 * wrapped fraction or a kept literal from a plain number unless `unwrapped`, which reads
 * every value as the native parser gives it. Compared as text, because structural matchers take an own
 * `constructor` key for the object's type.
 */
function exact(value: unknown, unwrapped = false): string {
  return JSON.stringify(value, (_key, member: unknown) => {
    if (member instanceof JsonFraction) {
      return `${unwrapped ? 'number' : 'fraction'} ${numberText(member.value)}`;
    }
    if (member instanceof JsonNumberLiteral) {
      return unwrapped ? `number ${numberText(member.value)}` : `literal ${member.literal}`;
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

  it('writes every decoded value back to a text that decodes the same', () => {
    fc.assert(
      fc.property(anyJsonText, (text) => {
        const value = parseJson(text);
        expect(exact(parseJson(stringifyJson(value)))).toBe(exact(value));
      }),
      { numRuns: 500 },
    );
  });
});

const isWrittenAsInteger = (literal: string) => !/[.eE]/.test(literal);

describe('decoding one number literal', () => {
  const anyLiteral = fc.oneof(integerLiteral, fractionLiteral, extremeLiteral);

  it('agrees with the lossless parser on every literal class', () => {
    fc.assert(
      fc.property(anyLiteral, whitespace, (literal, space) => {
        for (const text of [literal, `{"price":${space}${literal}${space}}`, `[1.0,${literal}]`]) {
          expect(exact(parseJson(text))).toBe(exact(parseJsonLossless(text)));
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('gives an integer its own digits, a literal beyond the double range itself, and a fraction a text with a fractional part', () => {
    fc.assert(
      fc.property(anyLiteral, (literal) => {
        const text = JsonReader.of(parseJson(`{"price": ${literal}}`)).anyText('price');
        if (isWrittenAsInteger(literal)) {
          // An integer zero has no sign to keep; a fraction's -0.0 keeps it.
          expect(text).toBe(literal === '-0' ? '0' : literal);
        } else if (!Number.isFinite(Number(literal))) {
          expect(text).toBe(literal);
        } else {
          expect(text).toMatch(SAME_NUMBER_TEXT);
          expect(Number(text)).toBe(Number(literal));
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('reads as the integer kind only what a number holds exactly, and as the number kind its double', () => {
    fc.assert(
      fc.property(anyLiteral, (literal) => {
        const reader = JsonReader.of(parseJson(`{"data": {"id": ${literal}}}`));
        const read = () => reader.object('data', (data) => data.integer('id'));
        const double = Number(literal);
        if (isWrittenAsInteger(literal) && Number.isSafeInteger(double)) {
          expect(read()).toBe(double);
        } else {
          expect(read).toThrow(JsonParseError);
          expect(read).toThrow(/^data\.id: expected integer, got /);
        }
        expect(reader.object('data', (data) => data.number('id'))).toBe(double);
      }),
      { numRuns: 1000 },
    );
  });
});
