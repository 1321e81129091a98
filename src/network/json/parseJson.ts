import { parse } from 'lossless-json';

import { JsonFraction } from './JsonFraction';
import type { JsonValue } from './JsonValue';

// A number literal with a fraction or an exponent can only start right after a digit, so a
// body without this pattern holds integers only and the native parser is exact for it.
const FRACTION_OR_EXPONENT = /\d[.eE]/;
const WRITTEN_AS_FRACTION = /[.eE]/;

function parseNumber(literal: string): number | JsonFraction {
  const value = Number(literal);
  return Number.isInteger(value) && WRITTEN_AS_FRACTION.test(literal)
    ? new JsonFraction(value)
    : value;
}

// Like the native parser, a repeated key keeps its last value instead of failing the reply.
const PARSE_OPTIONS = {
  parseNumber,
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/**
 * Decodes a JSON text keeping integers and fractions apart. Throws a `SyntaxError` for text
 * that is not JSON.
 */
export function parseJson(text: string): JsonValue {
  if (!FRACTION_OR_EXPONENT.test(text)) return JSON.parse(text) as JsonValue;
  return parse(text, null, PARSE_OPTIONS) as JsonValue;
}
