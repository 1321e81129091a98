/**
 * The one failure of every reply model: a value of the wrong kind. Its text form is the
 * message alone, naming the key path, e.g. `data.car_contents.data[3].id: expected integer,
 * got string`.
 */
export class JsonParseError extends Error {
  /** A reply the app cannot read, whatever key it failed at. */
  readonly failureKind = 'unreadable';

  constructor(
    readonly path: string,
    readonly expected: string,
    readonly got: string,
  ) {
    super(`${path || '(reply)'}: expected ${expected}, got ${got}`);
    this.name = 'JsonParseError';
  }

  override toString(): string {
    return this.message;
  }
}

// The text form above at the end of a failure's text, after the prefixes of those that raised
// it again ("Failed to fetch categories: (reply): expected object, got null").
const TEXT_ENDING = /(?:^|: )[^:]+: expected [^:]+, got [^:,]+$/;

/** Whether `text` ends with the text form of a `JsonParseError`. */
export function endsWithJsonParseError(text: string): boolean {
  return TEXT_ENDING.test(text);
}
