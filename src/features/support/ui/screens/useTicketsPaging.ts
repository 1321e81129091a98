import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useShown } from '@/ui/useShown';
import type { SupportTicketsBloc } from '../../state';
import { SupportTicketsLoaded, SupportTicketsNextPageRequested } from '../../state';

/** How far down the largest scroll offset the next page is asked for. */
export const NEXT_PAGE_AT = 0.8;

/**
 * Asks for the next page of tickets once the list is scrolled to 80 % of its largest
 * offset, one page at a time: `loadingMore` stays set from the request until the next
 * loaded list arrives (after a failed page that is the one "Retry" brings), and nothing more
 * is asked for meanwhile. A first page too short to scroll counts as scrolled to its end.
 */
export function useTicketsPaging(tickets: SupportTicketsBloc, token: string) {
  const [loadingMore, setLoadingMore] = useState(false);
  const asking = useRef(false);
  const shown = useShown();
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });

  const loadNextPage = useCallback(() => {
    if (asking.current || !shown.current) return;
    asking.current = true;
    setLoadingMore(true);
    const finished = () => {
      if (!shown.current) return;
      asking.current = false;
      setLoadingMore(false);
    };
    // A holder closed under the screen ends the wait too.
    tickets.waitFor((state) => state instanceof SupportTicketsLoaded).then(finished, finished);
    tickets.add(new SupportTicketsNextPageRequested(token));
  }, [tickets, token, shown]);

  const check = useCallback(() => {
    if (asking.current || !shown.current) return;
    const state = tickets.state;
    if (!(state instanceof SupportTicketsLoaded) || !state.hasNextPage) return;
    const { offset, content, viewport } = metrics.current;
    if (viewport === 0 || content === 0) return;
    const maxOffset = Math.max(0, content - viewport);
    if (offset >= NEXT_PAGE_AT * maxOffset) loadNextPage();
  }, [tickets, shown, loadNextPage]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
      check();
    },
    [check],
  );

  return { loadingMore, onScroll, onContentSizeChange, onLayout };
}
