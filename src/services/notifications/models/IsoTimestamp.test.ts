/*
 * Pins down how IsoTimestamp turns timestamps into text and back. The format cases go from a Date
 * plus loose microseconds to text, the parse cases go the other way, and the last test joins both.
 * Zoned texts are compared as UTC instants, because their result does not depend on the machine's
 * zone.
 */
import { IsoTimestamp } from './IsoTimestamp';

// Built from local fields, so the expected texts hold in any time zone.
function local(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date {
  // Starts from an existing date because the Date constructor maps years 0 to 99 to 19xx;
  // setFullYear keeps 99 as 99.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(h, m, s, ms);
  return date;
}

describe('format', () => {
  it.each([
    ['milliseconds only', local(2024, 3, 7, 9, 5, 3, 5), 0, '2024-03-07T09:05:03.005'],
    ['microseconds as well', local(2024, 3, 7, 9, 5, 3, 5), 120, '2024-03-07T09:05:03.005120'],
    ['a whole second', local(2024, 12, 31, 23, 59, 59), 0, '2024-12-31T23:59:59.000'],
    ['a year below 1000', local(99, 1, 2, 3, 4, 5, 600), 7, '0099-01-02T03:04:05.600007'],
  ])('writes %s', (_name, date, microsecond, text) => {
    expect(IsoTimestamp.format(date, microsecond)).toBe(text);
  });
});

describe('parse', () => {
  // A fraction is padded or cut to six digits: ",25" becomes 250000, so 250 ms and 0 µs, while
  // ".1234567" becomes 123456, so 123 ms and 456 µs.
  it.each([
    ['its own form', '2024-03-07T09:05:03.005120', local(2024, 3, 7, 9, 5, 3, 5), 120],
    ['a space and no seconds', '2024-03-07 09:05', local(2024, 3, 7, 9, 5), 0],
    ['a date alone', '2024-03-07', local(2024, 3, 7), 0],
    ['the basic form', '20240307T090503,25', local(2024, 3, 7, 9, 5, 3, 250), 0],
    [
      'more than six fraction digits',
      '2024-03-07T09:05:03.1234567',
      local(2024, 3, 7, 9, 5, 3, 123),
      456,
    ],
  ])('reads %s as local time', (_name, text, date, microsecond) => {
    expect(IsoTimestamp.parse(text)).toEqual({ date, microsecond });
  });

  // The offset is subtracted: 11:05:03 at +02:00 loses 120 minutes, and 04:35:03 at -0430 gains
  // 270, both giving 09:05:03 UTC.
  it.each([
    ['2024-03-07T09:05:03.5Z', Date.UTC(2024, 2, 7, 9, 5, 3, 500)],
    ['2024-03-07T11:05:03+02:00', Date.UTC(2024, 2, 7, 9, 5, 3)],
    ['2024-03-07T04:35:03-0430', Date.UTC(2024, 2, 7, 9, 5, 3)],
  ])('reads %s as the instant its zone gives', (text, instant) => {
    expect(IsoTimestamp.parse(text)?.date.getTime()).toBe(instant);
  });

  // February 30th and hour 24 fit the pattern but roll over to another day, so the field
  // comparison refuses them; the others already fail the pattern.
  it.each([
    '',
    'yesterday',
    '2024-3-7',
    '2024-02-30T00:00:00',
    '2024-03-07T24:00:00',
    '07/03/2024',
  ])('refuses %j', (text) => {
    expect(IsoTimestamp.parse(text)).toBeNull();
  });

  it('reads back what it writes', () => {
    const date = local(2031, 10, 27, 2, 30, 0, 999);
    expect(IsoTimestamp.parse(IsoTimestamp.format(date, 1))).toEqual({ date, microsecond: 1 });
  });
});
