import type { JsonValue } from '../../../src/network/json';
import { JsonFraction } from '../../../src/network/json';

/**
 * JSON value kinds as the app's reply models read them. A `?` suffix also admits JSON null
 * (the models' "missing or null takes the default").
 */
export type Kind =
  'integer' | 'fraction' | 'number' | 'text' | 'boolean' | 'object' | 'list' | 'scalar';
export type KindSpec = Kind | `${Kind}?`;

export function kindMatches(value: JsonValue | undefined, expected: KindSpec): boolean {
  const optional = expected.endsWith('?');
  const kind = (optional ? expected.slice(0, -1) : expected) as Kind;
  if (value === null) return optional;
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'fraction':
      return (
        value instanceof JsonFraction || (typeof value === 'number' && !Number.isInteger(value))
      );
    case 'number':
      return typeof value === 'number' || value instanceof JsonFraction;
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonFraction);
    case 'scalar':
      return (
        ['string', 'number', 'boolean'].includes(typeof value) || value instanceof JsonFraction
      );
  }
}

/** The keys of `record` whose value is missing or of another kind than `expected` says. */
export function kindMismatches(
  record: JsonValue | undefined,
  expected: Readonly<Record<string, KindSpec>>,
): string[] {
  const object = (record ?? {}) as Record<string, JsonValue>;
  return Object.entries(expected)
    .filter(([key, kind]) => !(key in object) || !kindMatches(object[key], kind))
    .map(
      ([key, kind]) => `${key}: expected ${kind}, got ${JSON.stringify(object[key]) ?? 'nothing'}`,
    );
}
