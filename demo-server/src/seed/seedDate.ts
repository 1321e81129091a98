/** Seed dates count from a fixed day, so replies are the same on every run. */
const SEED_DAY = Date.UTC(2025, 5, 1, 9, 0, 0);

/** The platform's timestamp format, `days` from the seed day (negative: before it). */
export function seedDate(days: number, minutes = 0): string {
  return platformTimestamp(new Date(SEED_DAY + days * 86_400_000 + minutes * 60_000));
}

export function platformTimestamp(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}
