import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, after the screen's first frame is drawn: a screen's first load, so the
 * page is up before its request goes. The `start` of the latest render runs; a screen closed
 * before its first frame runs nothing, and one given no `start` at its first render waits
 * for no frame.
 */
export function useFirstFrame(start: (() => void) | undefined): void {
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (latest.current === undefined) return undefined;
    const frame = requestAnimationFrame(() => latest.current?.());
    return () => cancelAnimationFrame(frame);
  }, []);
}
