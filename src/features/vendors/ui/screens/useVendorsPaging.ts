import { usePagedList } from '@/ui/hooks/usePagedList';
import type { VendorsBloc } from '../../state';
import { VendorsError, VendorsLoaded, VendorsNextPageRequested } from '../../state';

/**
 * Asks for the next page of vendors once the customer has scrolled past 80 % of the list,
 * one page at a time: `loadingMore` stays set from the request until that page is in or has
 * failed (or the list was replaced meanwhile), and scrolling asks for nothing until then.
 */
export function useVendorsPaging(vendors: VendorsBloc) {
  const { loadingMore, onScroll } = usePagedList({
    hasNextPage: () => {
      const state = vendors.state;
      return state instanceof VendorsLoaded && state.hasMore;
    },
    askNextPage: () => {
      const state = vendors.state;
      const before = state instanceof VendorsLoaded ? state.allVendors : undefined;
      const wait = vendors.waitFor(
        (next) =>
          next instanceof VendorsError ||
          (next instanceof VendorsLoaded && next.allVendors !== before),
      );
      vendors.add(new VendorsNextPageRequested());
      return wait;
    },
    // A holder closed under the screen ends the wait too.
    closingEndsWait: true,
  });

  return { loadingMore, onScroll };
}
