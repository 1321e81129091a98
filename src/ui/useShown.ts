import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

/**
 * True while the component is mounted: a reply or a position that arrives after the screen
 * or dialog has closed is dropped rather than acted on.
 */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
