// The browser build draws its dialogs' windows straight into the page's body; this is the
// one part of react-dom it uses, and the package ships no types of its own.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
