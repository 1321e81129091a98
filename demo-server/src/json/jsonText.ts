import { FRACTION_MARK_PATTERN } from './Fraction';

/**
 * JSON text of a reply. Same as JSON.stringify, which it uses (every reply goes through here,
 * and the native writer is several times faster than one of our own), except that a
 * `Fraction` keeps its fractional part.
 */
export function jsonText(value: unknown): string {
  const text = JSON.stringify(value) as string | undefined;
  return text === undefined ? 'null' : text.replace(FRACTION_MARK_PATTERN, '$1');
}
