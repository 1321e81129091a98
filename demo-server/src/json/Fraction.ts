/**
 * A number the reply must write with a fractional part even when it is whole, the way the
 * platform's decimal columns come out (25000.0, not 25000). The app tells the two apart, so
 * the seed marks such values explicitly instead of relying on JSON.stringify.
 */
export class Fraction {
  constructor(readonly value: number) {}

  toJsonText(): string {
    const text = String(this.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
}

export function fraction(value: number): Fraction {
  return new Fraction(value);
}
