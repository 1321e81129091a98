import { createContext, useContext } from 'react';

export type TextDirection = 'ltr' | 'rtl';

export const DirectionContext = createContext<TextDirection>('ltr');

/** The writing direction of the frame, for the few drawings that must mirror themselves. */
export function useDirection(): TextDirection {
  return useContext(DirectionContext);
}

/**
 * Text styles that put a text, a typed value or a field's hint at the start of its row in the
 * frame's direction. Without them the browser aligns each text by its own script, so a Latin
 * hint in an Arabic form sits on the left of a right-to-left row. Text whose own script
 * should still set its direction (a server's English subject in an Arabic layout) takes the
 * `textAlign` alone.
 */
export function useStartAlign(): {
  textAlign: 'left' | 'right';
  writingDirection: TextDirection;
} {
  const direction = useDirection();
  return { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction };
}
