import { JsonFraction } from './JsonFraction';
import { JsonNumberLiteral } from './JsonNumberLiteral';

/**
 * A decoded reply body. Integers written as integers are plain whole numbers within ±2^53;
 * a whole value written as a fraction is a `JsonFraction`; every other fraction is a plain
 * number; a literal no number holds as written (an integer beyond ±2^53, a literal beyond
 * the double range) is a `JsonNumberLiteral`.
 */
export type JsonValue =
  null | boolean | number | string | JsonFraction | JsonNumberLiteral | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonFraction) &&
    !(value instanceof JsonNumberLiteral)
  );
}

/** An integer the app can hold exactly: written as an integer and within ±(2^53 - 1). */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function isJsonNumber(value: unknown): value is number | JsonFraction | JsonNumberLiteral {
  return (
    typeof value === 'number' || value instanceof JsonFraction || value instanceof JsonNumberLiteral
  );
}

export function numberOf(value: number | JsonFraction | JsonNumberLiteral): number {
  return typeof value === 'number' ? value : value.value;
}

/** The kind name used in parse errors: what the reply actually held. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof JsonFraction) return 'fraction';
  if (value instanceof JsonNumberLiteral) {
    return value.isInteger ? 'integer beyond ±2^53' : 'number beyond the double range';
  }
  switch (typeof value) {
    case 'string':
      return 'string';
    case 'boolean':
      return 'boolean';
    case 'number':
      if (!Number.isInteger(value)) return 'fraction';
      return Number.isSafeInteger(value) ? 'integer' : 'integer beyond ±2^53';
    default:
      return 'object';
  }
}
