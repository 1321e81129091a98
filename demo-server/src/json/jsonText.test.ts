/*
 * Checks `jsonText` from both ends: the exact text it writes, and what the app's own `parseJson`
 * makes of that text, so the server's writer and the app's reader cannot drift apart unnoticed.
 */
import type { JsonValue } from '../../../src/network/json';
import { parseJson, textOfAnyValue } from '../../../src/network/json';
import { fraction } from './Fraction';
import { jsonText } from './jsonText';

describe('jsonText', () => {
  it.each([
    [fraction(25000), '25000.0'],
    [fraction(12345.5), '12345.5'],
    [25000, '25000'],
  ])('writes %p so the app reads it back as %s', (value, text) => {
    const decoded = parseJson(jsonText({ price: value })) as Record<string, JsonValue>;
    expect(textOfAnyValue(decoded.price as JsonValue)).toBe(text);
  });

  it('writes fractions anywhere in a reply, and a text that looks like one as a text', () => {
    // The text has the outline of a fraction mark but not this process's random part, so the
    // pattern passes over it and its quotes stay.
    const value = { list: [fraction(1), { deep: fraction(-2.5) }], text: 'fraction-0:1.0' };
    expect(jsonText(value)).toBe('{"list":[1.0,{"deep":-2.5}],"text":"fraction-0:1.0"}');
  });

  it('leaves undefined members out and writes other values as JSON does', () => {
    const value = { a: undefined, b: null, c: [1, 'x', true], d: { e: 'é"' } };
    expect(jsonText(value)).toBe(JSON.stringify(value));
  });
});
