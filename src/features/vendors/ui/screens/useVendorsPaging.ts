import { useBlocState } from '@/core/registry';
import type { FilteredPagedList } from '@/ui/hooks/useFilteredPagedList';
import { useFilteredPagedList } from '@/ui/hooks/useFilteredPagedList';
import type { VendorsBloc } from '../../state';
import { VendorsError, VendorsLoaded, VendorsNextPageRequested } from '../../state';

/**
 * Asks for the next page of vendors once the customer has scrolled past 80 % of the list,
 * one page at a time: `loadingMore` stays set from the request until that page is in or has
 * failed (or the list was replaced meanwhile), and scrolling asks for nothing until then.
 * While a search leaves vendors out, a list that ends within the screen goes on to the
 * following pages by itself, as their vendors may match. After a failed page only
 * `loadNextPage` (the Retry) asks for it again.
 */
export function useVendorsPaging(vendors: VendorsBloc): FilteredPagedList {
  const { searching, shownCount, drawn } = useBlocState(
    vendors,
    (state) =>
      state instanceof VendorsLoaded
        ? { searching: state.searchQuery !== '', shownCount: state.vendors.length, drawn: true }
        : NOT_DRAWN,
    (a, b) => a.searching === b.searching && a.shownCount === b.shownCount && a.drawn === b.drawn,
  );
  return useFilteredPagedList({
    hasNextPage: () => {
      const state = vendors.state;
      return state instanceof VendorsLoaded && state.hasMore && state.nextPageError === undefined;
    },
    askNextPage: () => {
      const state = vendors.state;
      const before = state instanceof VendorsLoaded ? state.allVendors : undefined;
      const wait = vendors.waitFor(
        (next) =>
          next instanceof VendorsError ||
          (next instanceof VendorsLoaded &&
            (next.allVendors !== before || next.nextPageError !== undefined)),
      );
      vendors.add(new VendorsNextPageRequested());
      return wait;
    },
    // A holder closed under the screen ends the wait too.
    closingEndsWait: true,
    filtering: searching,
    shownCount,
    drawn,
  });
}

const NOT_DRAWN = { searching: false, shownCount: 0, drawn: false };
