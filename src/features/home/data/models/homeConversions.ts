import type { JsonValue } from '@/network/json';
import { textOfAnyValue } from '@/network/json';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The home reply is read tolerantly: the site's editors fill its records by hand, so a number
 * may arrive as text and the other way round. Absent or null is "", anything else its text
 * form (5 is "5", 5.5 is "5.5", true is "true").
 */
export function _asString(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return textOfAnyValue(value);
}

/**
 * Absent or null is 0, an integer itself, anything else the decimal integer its text form
 * spells, or 0 ("12" is 12; "12.0", 12.0 and "0x1F" are 0).
 */
export function _asInt(value: JsonValue | undefined): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = textOfAnyValue(value).trim();
  if (!DECIMAL_INTEGER.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}
