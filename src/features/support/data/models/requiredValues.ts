import type { JsonReader } from '@/network/json';
import { JsonParseError } from '@/network/json';

// The members a ticket reply cannot do without. A missing or null one fails the whole reply,
// naming its path, as a value of the wrong kind does.

function absent(json: JsonReader, key: string, expected: string): JsonParseError {
  const path = json.path === '' ? key : `${json.path}.${key}`;
  return new JsonParseError(path, expected, json.value(key) === null ? 'null' : 'missing');
}

export function requiredInteger(json: JsonReader, key: string): number {
  const value = json.optionalInteger(key);
  if (value === undefined) throw absent(json, key, 'integer');
  return value;
}

export function requiredText(json: JsonReader, key: string): string {
  const value = json.optionalText(key);
  if (value === undefined) throw absent(json, key, 'text');
  return value;
}

/** A list of object records that must be there, though it may be empty. */
export function requiredList<T>(json: JsonReader, key: string, read: (item: JsonReader) => T): T[] {
  const value = json.value(key);
  if (value === undefined || value === null) throw absent(json, key, 'list');
  return json.list(key, read);
}
