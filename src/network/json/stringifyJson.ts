import { JsonFraction } from './JsonFraction';
import { JsonNumberLiteral } from './JsonNumberLiteral';
import type { JsonValue } from './JsonValue';
import { MAX_NESTING_DEPTH, tooDeep, valueDepth } from './nestingDepth';

/**
 * JSON text of a decoded value that reads back the same: fractions keep their fractional
 * part ("25000.0"), a literal no number holds is written as the reply wrote it, and an
 * infinity (a number read from such a literal) as a literal beyond the double range, which
 * reads back as the same infinity rather than as null. Members holding `undefined` are left
 * out, as `JSON.stringify` leaves them out. A value nested deeper than any reply may be fails
 * with the kit's parse error, as reading it would.
 */
export function stringifyJson(value: JsonValue): string {
  try {
    return write(value, 0) ?? 'null';
  } catch (error) {
    if (error instanceof TooDeep) throw tooDeep('', valueDepth(value));
    throw error;
  }
}

class TooDeep extends Error {}

function write(value: JsonValue | undefined, depth: number): string | undefined {
  switch (typeof value) {
    case 'undefined':
      return undefined;
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return numberText(value);
  }
  if (value === null) return 'null';
  if (value instanceof JsonFraction || value instanceof JsonNumberLiteral) return value.toString();
  if (depth === MAX_NESTING_DEPTH) throw new TooDeep();
  if (Array.isArray(value)) {
    return `[${value.map((item) => write(item, depth + 1) ?? 'null').join(',')}]`;
  }
  const members: string[] = [];
  for (const key of Object.keys(value)) {
    const member = write(value[key], depth + 1);
    if (member !== undefined) members.push(`${JSON.stringify(key)}:${member}`);
  }
  return `{${members.join(',')}}`;
}

function numberText(value: number): string {
  if (value === Infinity) return '1e999';
  if (value === -Infinity) return '-1e999';
  // The reply's -0 reads back as -0, not as the 0 that `JSON.stringify` writes.
  if (Object.is(value, -0)) return '-0';
  // NaN has no JSON form at all.
  return JSON.stringify(value);
}
