import { useEffect, useRef } from 'react';

/** Runs `start` once, after the screen's first frame is drawn. */
export function useFirstFrame(start: () => void): void {
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}
