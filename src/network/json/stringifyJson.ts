import { stringify } from 'lossless-json';

import { JsonFraction } from './JsonFraction';
import type { JsonValue } from './JsonValue';

const FRACTIONS = [{ test: (value: unknown) => value instanceof JsonFraction, stringify: String }];

/** JSON text of a decoded value that reads back the same, fractions included ("25000.0"). */
export function stringifyJson(value: JsonValue): string {
  return stringify(value, null, undefined, FRACTIONS) ?? 'null';
}
