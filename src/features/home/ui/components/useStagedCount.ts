import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a row's `total` items to draw: the `first` that the screen shows at once on
 * the page's first frame, then all of them, drawn by React as a transition right after it.
 * A long row then costs the first frame only what can be seen of it; the rest arrives while
 * nobody can scroll to it yet.
 */
export function useStagedCount(total: number, first: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (!all) startTransition(() => setAll(true));
  }, [all]);
  return all ? total : Math.min(total, first);
}
