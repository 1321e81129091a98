import { randomBytes } from 'node:crypto';

/**
 * What a `Fraction` becomes inside JSON.stringify's output until `jsonText` writes it out as a
 * number: a quoted mark with a secret of this process, which no text sent by a client can
 * carry by chance or on purpose.
 */
const MARK = `fraction-${randomBytes(12).toString('hex')}`;
export const FRACTION_MARK_PATTERN = new RegExp(`"${MARK}:([-+.0-9eE]+)"`, 'g');

/**
 * A number the reply must write with a fractional part even when it is whole, the way the
 * platform's decimal columns come out (25000.0, not 25000). The app tells the two apart, so
 * the seed marks such values explicitly instead of relying on JSON.stringify.
 */
export class Fraction {
  constructor(readonly value: number) {}

  toJsonText(): string {
    if (!Number.isFinite(this.value)) return 'null';
    const text = String(this.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }

  /** The mark `jsonText` replaces by `toJsonText()`. */
  toJSON(): string | null {
    return Number.isFinite(this.value) ? `${MARK}:${this.toJsonText()}` : null;
  }
}

export function fraction(value: number): Fraction {
  return new Fraction(value);
}
