import { useEffect, useMemo, useRef } from 'react';

import type { OpeningFocusTarget } from './useOpeningFocus';

/**
 * The props that give a page's heading (or first control) the keyboard's focus when the page
 * opens. As the page it was opened from goes out of sight, the browser leaves the focus on
 * <body>, and the next Tab would start again from the top of the document, behind the new
 * page. A heading takes the focus without becoming a stop of its own when tabbing round.
 */
export function useOpeningFocus(target: OpeningFocusTarget = 'heading'): object {
  const ref = useRef<HTMLElement | null>(null);
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, []);
  return useMemo(() => (target === 'heading' ? { ref, tabIndex: -1 } : { ref }), [target]);
}
