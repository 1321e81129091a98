/** How far the indicator has to come down before letting go refreshes. */
export const PULL_TO_REFRESH_AT = 72;
const FURTHEST = 120;
// The indicator follows the finger at half its speed, as the platform's own does.
const RESISTANCE = 0.5;

/**
 * Where the indicator is for a finger that moved `dx`, `dy` since it touched the page at its
 * top; null once the gesture shows itself as something else (a sideways swipe, a scroll up).
 */
export function pullDistance(dx: number, dy: number): number | null {
  if (dy <= 0 || Math.abs(dx) > dy) return null;
  return Math.min(FURTHEST, dy * RESISTANCE);
}
