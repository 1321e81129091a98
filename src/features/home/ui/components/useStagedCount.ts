import { startTransition, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * How many of a row's `total` items to draw: on the page's first frame those that fit across
 * the screen, each taking `itemWidth`, and one more for the first scroll; then all of them,
 * drawn by React as a transition right after it. A long row then costs the first frame only
 * what can be seen of it; the rest arrives while nobody can scroll to it yet.
 */
export function useStagedCount(total: number, itemWidth: number): number {
  const { width } = useWindowDimensions();
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (!all) startTransition(() => setAll(true));
  }, [all]);
  return all ? total : Math.min(total, Math.ceil(width / itemWidth) + 1);
}
