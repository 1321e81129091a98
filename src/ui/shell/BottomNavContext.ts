import { createContext, useContext } from 'react';

export interface SwitchToTabOptions {
  readonly autoFocusSearch?: boolean;
  readonly openFilter?: boolean;
}

export interface BottomNavHandle {
  /** Shows the Cars tab, then focuses its search field or opens its filter dialog. */
  switchToTab(options?: SwitchToTabOptions): void;
}

export const BottomNavContext = createContext<BottomNavHandle | null>(null);

/** The enclosing shell, for screens inside one of its tabs. */
export function useBottomNav(): BottomNavHandle | null {
  return useContext(BottomNavContext);
}
