import { useState } from 'react';

/**
 * Counts the times a dialog has been opened. Keyed by it, the dialog's content starts afresh
 * on each opening, from its owner's values of that moment.
 */
export function useOpenings(visible: boolean): number {
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings((count) => count + 1);
  }
  return openings;
}
