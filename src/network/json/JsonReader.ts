import { fractionText, integerText, JsonFraction } from './JsonFraction';
import { JsonNumberLiteral } from './JsonNumberLiteral';
import { JsonParseError } from './JsonParseError';
import type { JsonObject, JsonValue } from './JsonValue';
import { isJsonInteger, isJsonNumber, isJsonObject, kindOf, numberOf } from './JsonValue';
import { MAX_NESTING_DEPTH, tooDeep, valueDepth } from './nestingDepth';

const EMPTY: JsonObject = Object.freeze({}) as JsonObject;

/**
 * The text form of any JSON value: strings as they are, integers as their digits, fractions
 * always with a fractional part ("25000.0"), a literal no number holds as the reply wrote it,
 * booleans as "true"/"false", and lists and objects as their JSON text, whose fractions keep
 * their fractional part too. `path` names the value in the failure for a list or an object
 * nested too deep to write out.
 */
export function textOfAnyValue(value: JsonValue, path = ''): string {
  return textNamed(value, () => path);
}

// The path is only made when a value fails, since reading a reply asks for thousands of texts.
function textNamed(value: JsonValue, path: () => string): string {
  if (typeof value === 'string') return value;
  try {
    return jsonText(value, 0);
  } catch (error) {
    if (error instanceof TooDeep) throw tooDeep(path(), valueDepth(value));
    throw error;
  }
}

/** Raised inside `jsonText` and turned into the kit's error with the whole value's depth. */
class TooDeep extends Error {}

function jsonText(value: JsonValue, depth: number): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return integerText(value);
    return fractionText(value);
  }
  if (value instanceof JsonFraction || value instanceof JsonNumberLiteral) return value.toString();
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (depth === MAX_NESTING_DEPTH) throw new TooDeep();
  if (Array.isArray(value)) return `[${value.map((item) => jsonText(item, depth + 1)).join(',')}]`;
  const members = Object.keys(value).map(
    (key) => `${JSON.stringify(key)}:${jsonText(value[key] as JsonValue, depth + 1)}`,
  );
  return `{${members.join(',')}}`;
}

/**
 * Reads one JSON object of a reply with fixed value kinds. A missing key or JSON null takes
 * the default; any other mismatch throws a `JsonParseError` naming the key path, so a reply
 * of the wrong shape fails as a whole and never half-parses.
 */
export class JsonReader {
  private constructor(
    readonly path: string,
    private readonly fields: JsonObject,
  ) {}

  /** Reads `value` as an object; anything else fails with the given path. */
  static of(value: unknown, path = ''): JsonReader {
    if (!isJsonObject(value)) throw new JsonParseError(path, 'object', kindOf(value));
    return new JsonReader(path, value);
  }

  static empty(path = ''): JsonReader {
    return new JsonReader(path, EMPTY);
  }

  /** The raw value of a key whose kind the model does not fix. */
  value(key: string): JsonValue | undefined {
    return this.get(key);
  }

  text(key: string, fallback = ''): string {
    return this.optionalText(key) ?? fallback;
  }

  optionalText(key: string): string | undefined {
    const value = this.get(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw this.mismatch(key, 'text', value);
    return value;
  }

  anyText(key: string, fallback = ''): string {
    return this.optionalAnyText(key) ?? fallback;
  }

  optionalAnyText(key: string): string | undefined {
    const value = this.get(key);
    if (value === undefined || value === null) return undefined;
    return textNamed(value, () => this.childPath(key));
  }

  integer(key: string, fallback = 0): number {
    return this.optionalInteger(key) ?? fallback;
  }

  optionalInteger(key: string): number | undefined {
    const value = this.get(key);
    if (value === undefined || value === null) return undefined;
    if (!isJsonInteger(value)) throw this.mismatch(key, 'integer', value);
    return value;
  }

  number(key: string, fallback = 0): number {
    return this.optionalNumber(key) ?? fallback;
  }

  optionalNumber(key: string): number | undefined {
    const value = this.get(key);
    if (value === undefined || value === null) return undefined;
    if (!isJsonNumber(value)) throw this.mismatch(key, 'number', value);
    return numberOf(value);
  }

  boolean(key: string, fallback = false): boolean {
    const value = this.get(key);
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') throw this.mismatch(key, 'boolean', value);
    return value;
  }

  /** An object record; missing or null reads the record from an empty object. */
  object<T>(key: string, read: (reader: JsonReader) => T): T {
    return read(this.optionalReader(key) ?? JsonReader.empty(this.childPath(key)));
  }

  /** An object record that must be there. */
  requiredObject<T>(key: string, read: (reader: JsonReader) => T): T {
    const value = this.get(key);
    if (!isJsonObject(value)) throw this.mismatch(key, 'object', value);
    return read(new JsonReader(this.childPath(key), value));
  }

  optionalObject<T>(key: string, read: (reader: JsonReader) => T): T | undefined {
    const reader = this.optionalReader(key);
    return reader === undefined ? undefined : read(reader);
  }

  /** A list whose every element is an object record; missing or null is an empty list. */
  list<T>(key: string, read: (reader: JsonReader) => T): T[] {
    const items = this.listValue(key);
    const path = this.childPath(key);
    return items.map((item, index) => {
      const itemPath = `${path}[${index}]`;
      if (!isJsonObject(item)) throw new JsonParseError(itemPath, 'object', kindOf(item));
      return read(new JsonReader(itemPath, item));
    });
  }

  /** A list whose every element is a JSON string. */
  textList(key: string): string[] {
    const items = this.listValue(key);
    const path = this.childPath(key);
    return items.map((item, index) => {
      if (typeof item !== 'string')
        throw new JsonParseError(`${path}[${index}]`, 'text', kindOf(item));
      return item;
    });
  }

  private listValue(key: string): JsonValue[] {
    const value = this.get(key);
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw this.mismatch(key, 'list', value);
    return value;
  }

  private optionalReader(key: string): JsonReader | undefined {
    const value = this.get(key);
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw this.mismatch(key, 'object', value);
    return new JsonReader(this.childPath(key), value);
  }

  // Own keys only: a reply without `constructor` or `__proto__` must read as missing, not as
  // what every object inherits.
  private get(key: string): JsonValue | undefined {
    return Object.hasOwn(this.fields, key) ? this.fields[key] : undefined;
  }

  private childPath(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  private mismatch(key: string, expected: string, value: JsonValue | undefined): JsonParseError {
    return new JsonParseError(this.childPath(key), expected, kindOf(value));
  }
}
