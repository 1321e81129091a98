import { Fraction } from './Fraction';

/**
 * JSON text of a reply. Same as JSON.stringify, except that a `Fraction` keeps its fractional
 * part and `undefined` members are left out.
 */
export function jsonText(value: unknown): string {
  if (value instanceof Fraction) return value.toJsonText();
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((item) => jsonText(item)).join(',')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, member]) => member !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${jsonText(member)}`);
    return `{${members.join(',')}}`;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) return 'null';
  return JSON.stringify(value);
}
