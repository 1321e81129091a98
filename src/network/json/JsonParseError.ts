/**
 * The one failure of every reply model: a value of the wrong kind. Its text form is the
 * message alone, naming the key path, e.g. `data.car_contents.data[3].id: expected integer,
 * got string`.
 */
export class JsonParseError extends Error {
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
