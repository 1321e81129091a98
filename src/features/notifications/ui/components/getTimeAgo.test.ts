/*
 * Checks the wording on both sides of the points where the unit changes, against a fixed `now`, so
 * the real clock plays no part.
 */
import { getTimeAgo } from './getTimeAgo';

const NOW = new Date(2024, 2, 7, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// The middle value is subtracted from NOW, so a negative one lies in the future. Units are cut,
// not rounded: 29 days are floor(29 / 7) = 4 weeks, 364 days floor(364 / 30) = 12 months.
it.each<[string, number, string]>([
  ['a time in the future', -5 * MINUTE, 'Just now'],
  ['this very moment', 0, 'Just now'],
  ['59 seconds', 59 * SECOND + 999, 'Just now'],
  ['61 seconds', 61 * SECOND, '1 minute ago'],
  ['59 minutes', 59 * MINUTE + 59 * SECOND, '59 minutes ago'],
  ['90 minutes', 90 * MINUTE, '1 hour ago'],
  ['23 hours', 23 * HOUR + 59 * MINUTE, '23 hours ago'],
  ['a day', DAY, '1 day ago'],
  ['6 days', 6 * DAY + 23 * HOUR, '6 days ago'],
  ['7 days', 7 * DAY, '1 week ago'],
  ['13 days', 13 * DAY, '1 week ago'],
  ['29 days', 29 * DAY, '4 weeks ago'],
  ['30 days', 30 * DAY, '1 month ago'],
  ['45 days', 45 * DAY, '1 month ago'],
  ['364 days', 364 * DAY, '12 months ago'],
  ['400 days', 400 * DAY, '1 year ago'],
  ['3000 days', 3000 * DAY, '8 years ago'],
])('%s ago reads %j', (_name, elapsed, text) => {
  expect(getTimeAgo(new Date(NOW.getTime() - elapsed), NOW)).toBe(text);
});
