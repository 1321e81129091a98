import { JsonFraction } from './JsonFraction';

/**
 * A decoded reply body. Integers written as integers are plain whole numbers; a whole value
 * written as a fraction is a `JsonFraction`; every other fraction is a plain number.
 */
export type JsonValue = null | boolean | number | string | JsonFraction | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonFraction)
  );
}

export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function isJsonNumber(value: unknown): value is number | JsonFraction {
  return typeof value === 'number' || value instanceof JsonFraction;
}

export function numberOf(value: number | JsonFraction): number {
  return typeof value === 'number' ? value : value.value;
}

/** The kind name used in parse errors: what the reply actually held. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof JsonFraction) return 'fraction';
  switch (typeof value) {
    case 'string':
      return 'string';
    case 'boolean':
      return 'boolean';
    case 'number':
      return Number.isInteger(value) ? 'integer' : 'fraction';
    default:
      return 'object';
  }
}
