import { createContext, useContext } from 'react';

export type TextDirection = 'ltr' | 'rtl';

export const DirectionContext = createContext<TextDirection>('ltr');

/** The writing direction of the frame, for the few drawings that must mirror themselves. */
export function useDirection(): TextDirection {
  return useContext(DirectionContext);
}
