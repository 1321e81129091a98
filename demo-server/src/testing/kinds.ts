import type { JsonValue } from '../../../src/network/json';
import { JsonFraction } from '../../../src/network/json';

/**
 * JSON value kinds as the app's reply models read them. A `?` suffix also admits JSON null
 * (the models' "missing or null takes the default").
 */
export type Kind =
  'integer' | 'fraction' | 'number' | 'text' | 'boolean' | 'object' | 'list' | 'scalar';
export type KindSpec = Kind | `${Kind}?`;

export function kindMatches(value: JsonValue | undefined, spec: KindSpec): boolean {
  const optional = spec.endsWith('?');
  const kind = (optional ? spec.slice(0, -1) : spec) as Kind;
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

/** The keys of `record` whose value is missing or of another kind than the spec says. */
export function kindMismatches(
  record: JsonValue | undefined,
  spec: Readonly<Record<string, KindSpec>>,
): string[] {
  const object = (record ?? {}) as Record<string, JsonValue>;
  return Object.entries(spec)
    .filter(([key, kind]) => !(key in object) || !kindMatches(object[key], kind))
    .map(
      ([key, kind]) => `${key}: expected ${kind}, got ${JSON.stringify(object[key]) ?? 'nothing'}`,
    );
}
