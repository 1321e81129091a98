import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

/**
 * True while the component is mounted: a reply or a position that arrives after the screen
 * or dialog has closed is dropped rather than acted on.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
