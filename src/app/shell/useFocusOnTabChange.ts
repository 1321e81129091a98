import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes the focus to a newly chosen tab's start. On a phone the screen reader stays on the
 * tab it pressed, as the platform's own tab bars do; this is the browser build's concern.
 */
export function useFocusOnTabChange(
  _selectedIndex: number,
  _pages: RefObject<readonly (View | null)[]>,
): void {}
