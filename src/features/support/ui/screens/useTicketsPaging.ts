import { usePagedList } from '@/ui/hooks/usePagedList';
import type { SupportTicketsBloc } from '../../state';
import { SupportTicketsLoaded, SupportTicketsNextPageRequested } from '../../state';

/**
 * Asks for the next page of tickets once the list is scrolled to 80 % of its largest
 * offset, one page at a time: `loadingMore` stays set from the request until the next
 * loaded list arrives (after a failed page that is the one "Retry" brings), and nothing more
 * is asked for meanwhile. A first page too short to scroll counts as scrolled to its end.
 */
export function useTicketsPaging(tickets: SupportTicketsBloc, token: string) {
  const { loadingMore, onScroll, onContentSizeChange, onLayout } = usePagedList({
    hasNextPage: () => {
      const state = tickets.state;
      return state instanceof SupportTicketsLoaded && state.hasNextPage;
    },
    askNextPage: () => {
      const wait = tickets.waitFor((state) => state instanceof SupportTicketsLoaded);
      tickets.add(new SupportTicketsNextPageRequested(token));
      return wait;
    },
    measured: ({ viewport, content }) => viewport !== 0 && content !== 0,
    // A holder closed under the screen ends the wait too.
    closingEndsWait: true,
  });

  return { loadingMore, onScroll, onContentSizeChange, onLayout };
}
