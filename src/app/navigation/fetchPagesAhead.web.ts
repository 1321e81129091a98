import { PAGE_SCRIPTS } from './pageScripts.web';

// Long after the shell's first content, and well before most customers' first tap on a car.
const AHEAD_AFTER_MS = 2_000;

let scheduled = false;

/**
 * Fetches the pages' scripts in the background a moment after the shell has shown, so a page
 * opened later, even with the connection gone by then, has its code and shows its own state
 * (its data's error, for one) rather than a page that could not be had at all.
 */
export function fetchPagesAheadSoon(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(() => {
    void fetchInTurn(Object.values(PAGE_SCRIPTS)).then((allFetched) => {
      // Offline at the time: the next time the shell shows tries again.
      if (!allFetched) scheduled = false;
    });
  }, AHEAD_AFTER_MS);
}

/**
 * Runs the loads one after the other, so they never crowd whatever the page itself is
 * fetching; a failed one does not stop the rest. Resolves whether every one succeeded.
 */
export async function fetchInTurn(loads: readonly (() => Promise<unknown>)[]): Promise<boolean> {
  let allFetched = true;
  for (const load of loads) {
    try {
      await load();
    } catch {
      allFetched = false;
    }
  }
  return allFetched;
}
