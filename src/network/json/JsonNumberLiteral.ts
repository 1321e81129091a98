/**
 * A number literal that no JavaScript number holds as written: an integer beyond ±2^53,
 * whose digits a double would change (6742323748931895537036165 would read back as
 * 6742323748931895413440512), or a literal beyond the double range (-43e+357), which a
 * double turns into an infinity. It is kept as the reply wrote it, so a field that keeps any
 * value shows the server's own digits and writing it back gives the same JSON.
 */
export class JsonNumberLiteral {
  constructor(readonly literal: string) {}

  /** Written as an integer: no fractional part, no exponent. */
  get isInteger(): boolean {
    return !WRITTEN_AS_FRACTION.test(this.literal);
  }

  /** The nearest double, or an infinity beyond the double range. */
  get value(): number {
    return Number(this.literal);
  }

  toString(): string {
    return this.literal;
  }
}

const WRITTEN_AS_FRACTION = /[.eE]/;
