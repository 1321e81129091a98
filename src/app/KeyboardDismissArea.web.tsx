import type { ReactElement } from 'react';

// A browser takes the focus out of a field at a click anywhere else by itself; wrapping the
// frame in a touchable would only make the whole frame a stop for Tab.
export function KeyboardDismissArea({ children }: { readonly children: ReactElement }) {
  return children;
}
