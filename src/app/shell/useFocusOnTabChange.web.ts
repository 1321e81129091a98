import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusShownPage } from '@/ui/focus/focusTargets';

/** A newly chosen tab takes the focus to its heading, or its first control. */
export function useFocusOnTabChange(
  selectedIndex: number,
  pages: RefObject<readonly (View | null)[]>,
): void {
  const changed = useRef(false);
  useEffect(() => {
    // The tab the shell opens with is the page's own start, not a change.
    if (!changed.current) {
      changed.current = true;
      return undefined;
    }
    // In the browser build a view's ref is its element.
    const page = pages.current?.[selectedIndex] as unknown as HTMLElement | null | undefined;
    return page === null || page === undefined ? undefined : focusShownPage(page, null);
  }, [selectedIndex, pages]);
}
