/**
 * Integers in the key-value store, which holds texts only.
 *
 * An integer is written as "int:" followed by its decimal digits ("int:42", "int:-7"), in
 * canonical form: no sign on zero, no leading zeros, no "+", within the safe integer range.
 * Plain texts are written as they are, so a key that must hold an integer can tell one from
 * a text: "42" written as text, or anything else without the exact form, is not an integer
 * and reading it fails rather than guessing.
 */
export const StoredInteger = {
  encode(value: number): string {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not a storable integer: ${value}`);
    return `${PREFIX}${Object.is(value, -0) ? 0 : value}`;
  },

  /** The integer a stored text holds; throws `StoredTypeError` for any other text. */
  decode(key: string, stored: string): number {
    const digits = stored.startsWith(PREFIX) ? stored.slice(PREFIX.length) : null;
    if (digits === null || !CANONICAL.test(digits)) throw new StoredTypeError(key);
    const value = Number(digits);
    if (!Number.isSafeInteger(value)) throw new StoredTypeError(key);
    return value;
  },
} as const;

const PREFIX = 'int:';
const CANONICAL = /^(0|-?[1-9][0-9]*)$/;

/** A stored value of another type than the key holds; names the key, never the value. */
export class StoredTypeError extends Error {
  constructor(readonly key: string) {
    super(`${key}: expected a stored integer`);
    this.name = 'StoredTypeError';
  }
}
