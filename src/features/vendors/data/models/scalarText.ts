import type { JsonReader } from '@/network/json';
import { isJsonObject, JsonParseError, textOfAnyValue } from '@/network/json';

/**
 * A vendor reply's "text of any value": any JSON scalar as its text (4.0 stays "4.0"), missing
 * or null as absent. A list or an object in such a key fails the whole reply.
 */
export function optionalScalarText(json: JsonReader, key: string): string | undefined {
  const value = json.value(key);
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value) || isJsonObject(value)) {
    const path = json.path === '' ? key : `${json.path}.${key}`;
    throw new JsonParseError(path, 'scalar', Array.isArray(value) ? 'list' : 'object');
  }
  return textOfAnyValue(value);
}

export function scalarText(json: JsonReader, key: string, fallback = ''): string {
  return optionalScalarText(json, key) ?? fallback;
}

/** Reads keys the app does not keep, so that one of the wrong kind still fails the reply. */
export function checkScalarTexts(json: JsonReader, keys: readonly string[]): void {
  for (const key of keys) optionalScalarText(json, key);
}
