/** A local date and time together with the microseconds that a `Date` cannot hold. */
export interface ParsedTimestamp {
  readonly date: Date;
  /** Microseconds past the date's millisecond, 0 to 999. */
  readonly microsecond: number;
}

// Calendar date, optional time with an optional fraction, optional zone; the basic forms
// without separators are accepted too, as ISO 8601 allows them.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MINUTE_MS = 60_000;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function field(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

/**
 * Builds the instant in UTC first: that both catches impossible dates (February 30th rolls
 * over and no longer matches its fields) and avoids `Date`'s mapping of years 0-99 to 19xx.
 */
function calendarInstant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date | null {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  if (Number.isNaN(date.getTime())) return null;
  const matches =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute &&
    date.getUTCSeconds() === second;
  return matches ? date : null;
}

export const IsoTimestamp = {
  /**
   * Reads an ISO 8601 date and time. Without a zone designator it is local time; with one
   * it is that instant. Null for anything else, impossible dates included.
   */
  parse(text: string): ParsedTimestamp | null {
    const match = ISO_8601.exec(text);
    if (match === null) return null;
    const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction] = match;
    const [zone, sign, zoneHours, zoneMinutes] = match.slice(8);
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3));
    const year = field(yearText);
    const month = field(monthText);
    const day = field(dayText);
    const hour = field(hourText);
    const minute = field(minuteText);
    const second = field(secondText);
    const utc = calendarInstant(year, month, day, hour, minute, second, millisecond);
    if (utc === null) return null;
    if (zone !== undefined) {
      const offset = sign === undefined ? 0 : field(zoneHours) * 60 + field(zoneMinutes);
      const signed = sign === '-' ? -offset : offset;
      return { date: new Date(utc.getTime() - signed * MINUTE_MS), microsecond };
    }
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return { date: local, microsecond };
  },

  /**
   * The local date and time without a zone designator, e.g. "2024-03-07T09:05:03.005", with
   * three more digits only when there are microseconds: "2024-03-07T09:05:03.005120".
   */
  format(date: Date, microsecond = 0): string {
    const year = date.getFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const day = `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
    const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
    const micros = microsecond === 0 ? '' : pad(microsecond, 3);
    return `${day}T${time}.${pad(date.getMilliseconds(), 3)}${micros}`;
  },
};
