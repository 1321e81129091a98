/**
 * A JSON number written with a fractional part or an exponent whose value is nonetheless
 * whole (25000.0, 2.5e1). JavaScript numbers cannot tell 25000.0 from 25000, yet replies
 * rely on the difference: a price sent as 25000.0 must be shown as "25000.0". Fractions
 * that are not whole (25000.5) need no wrapper and stay plain numbers.
 */
export class JsonFraction {
  constructor(readonly value: number) {}

  toString(): string {
    return fractionText(this.value);
  }
}

/**
 * The shortest decimal that reads back to `value`, always with a fractional part: "25000.0",
 * "-0.0", and "1.0e+300" where the shortest form is exponential, so a fraction's text never
 * looks like an integer's. Infinities and NaN have no decimal and keep their names.
 */
export function fractionText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (text.includes('.')) return text;
  const exponent = text.indexOf('e');
  return exponent === -1 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}

/** The decimal digits of a whole number, never in exponential form (1e21 and beyond). */
export function integerText(value: number): string {
  return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
}
