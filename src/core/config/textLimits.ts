/**
 * The longest text each free-text field of a write may hold, in characters (Unicode code
 * points, as a customer counts them). The demo server refuses a longer field with these same
 * numbers, so the app can say so before sending instead of the server cutting the text.
 *
 * The long fields stay below 16,383 characters: four bytes is the most UTF-8 spends on one,
 * so any script fits the 64 KB a marketplace's database text column usually holds.
 */
export const TEXT_LIMITS = {
  subject: 255,
  description: 10_000,
  reply: 10_000,
  message: 5_000,
} as const satisfies Readonly<Record<string, number>>;

export type LimitedField = keyof typeof TEXT_LIMITS;

/** How many characters a text holds, counted as `TEXT_LIMITS` counts them. */
export function characterCount(text: string): number {
  // The string's iterator walks code points, so a surrogate pair counts once.
  return Array.from(text).length;
}
