import type { ReactNode } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export interface PageFocusProps {
  readonly navigation: NavigationProp<ParamListBase>;
  readonly children: ReactNode;
}

/**
 * Where the keyboard focus goes as a page is shown. On a phone the screen reader moves into
 * a new page by itself, so this is the browser build's concern alone.
 */
export function PageFocus({ children }: PageFocusProps) {
  return children;
}
