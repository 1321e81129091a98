/*
 * Runs formatTicketDate over texts it can read and texts it has to hand back unchanged, with and
 * without the time.
 */
import { formatTicketDate } from './formatTicketDate';

describe('formatTicketDate', () => {
  // The row with +02:00 loses 120 minutes, so 01:30 on May 1 becomes 23:30 on April 30; the one
  // with -0300 gains 180, so 22:15 on December 31 becomes 01:15 in the next year.
  it.each([
    ['the server’s own form', '2024-05-01T09:05:00.000000Z', 'May 01, 2024', 'May 01, 2024 09:05'],
    [
      'a space before the time and no zone',
      '2024-12-31 23:59:59',
      'Dec 31, 2024',
      'Dec 31, 2024 23:59',
    ],
    ['no seconds', '2025-02-03T07:30', 'Feb 03, 2025', 'Feb 03, 2025 07:30'],
    ['a date alone', '2025-06-01', 'Jun 01, 2025', 'Jun 01, 2025 00:00'],
    [
      'a positive offset, taken back to UTC',
      '2024-05-01T01:30:00+02:00',
      'Apr 30, 2024',
      'Apr 30, 2024 23:30',
    ],
    [
      'a negative offset without a colon',
      '2024-12-31T22:15:00-0300',
      'Jan 01, 2025',
      'Jan 01, 2025 01:15',
    ],
    ['a leap day', '2024-02-29T12:00:00Z', 'Feb 29, 2024', 'Feb 29, 2024 12:00'],
  ])('writes %s', (_case, text, day, withTime) => {
    expect(formatTicketDate(text)).toBe(day);
    expect(formatTicketDate(text, true)).toBe(withTime);
  });

  // 2025-02-30 passes the pattern and the range checks and is caught because Date.UTC rolls it
  // over to March 2; month 13 and hour 25 already fail the range checks.
  it.each([
    ['text that is no date', 'yesterday'],
    ['an empty text', ''],
    ['a day that does not exist', '2025-02-30T10:00:00Z'],
    ['a month that does not exist', '2025-13-01T10:00:00Z'],
    ['an hour that does not exist', '2025-01-01T25:00:00Z'],
    ['a date written the other way round', '01/05/2024'],
  ])('shows %s as it came', (_case, text) => {
    expect(formatTicketDate(text)).toBe(text);
    expect(formatTicketDate(text, true)).toBe(text);
  });
});
