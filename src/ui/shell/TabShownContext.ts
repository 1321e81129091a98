import { createContext, useContext } from 'react';

/**
 * Whether the shell's tab a component sits in is the one shown. The shell keeps its hidden
 * tabs built, so what they draw for the eye alone (loading placeholders) can wait until they
 * are shown. Outside the shell everything counts as shown.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
