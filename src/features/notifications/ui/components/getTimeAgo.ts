const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function ago(count: number, unit: string): string {
  return `${count} ${count === 1 ? unit : `${unit}s`} ago`;
}

/**
 * How long ago `timestamp` was, in whole units: "Just now" under a minute (and for a time
 * in the future), then minutes, hours, days, weeks (under 30 days), months of 30 days (under
 * 365 days) and years of 365 days.
 */
export function getTimeAgo(timestamp: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - timestamp.getTime();
  if (Math.trunc(elapsed / SECOND) < 60) return 'Just now';
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes < 60) return ago(minutes, 'minute');
  const hours = Math.trunc(elapsed / HOUR);
  if (hours < 24) return ago(hours, 'hour');
  const days = Math.trunc(elapsed / DAY);
  if (days < 7) return ago(days, 'day');
  if (days < 30) return ago(Math.floor(days / 7), 'week');
  if (days < 365) return ago(Math.floor(days / 30), 'month');
  return ago(Math.floor(days / 365), 'year');
}
