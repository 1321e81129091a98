const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// A date, then a space or "T" and a time with optional seconds and fraction, then an
// optional zone: "Z" or a numeric offset such as +02:00, +0200 or +02.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The fields of a server date: as written for "Z" or no zone (no conversion to the
 * device's zone), in UTC for a numeric offset. Undefined when it is not a real date.
 */
function readDate(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', zone] = match;
  const fields = [year, month, day, hour, minute, second].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [y, mo, d, h, mi, s] = fields;
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  // 31 April and the like roll over into the next month: not a date the server meant.
  if (date.getUTCDate() !== d || date.getUTCMonth() !== mo - 1) return undefined;
  if (zone === undefined || zone.toUpperCase() === 'Z') return date;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(date.getTime() - sign * offsetMinutes * 60_000);
}

/**
 * "May 01, 2024", or "May 01, 2024 14:05" with `withTime`. A text that is not a date is
 * shown as it came.
 */
export function formatTicketDate(text: string, withTime = false): string {
  const date = readDate(text);
  if (date === undefined) return text;
  const day = `${MONTHS[date.getUTCMonth()]} ${two(date.getUTCDate())}, ${date.getUTCFullYear()}`;
  return withTime ? `${day} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}` : day;
}
