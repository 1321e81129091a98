import { useBlocState } from '@/core/registry';
import type { FilteredPagedList } from '@/ui/hooks/useFilteredPagedList';
import { useFilteredPagedList } from '@/ui/hooks/useFilteredPagedList';
import type { CarsListingBloc } from '../../state';
import { CarsListingLoaded, CarsNextPageRequested } from '../../state';

export interface ListingPagingOptions {
  /**
   * Whether rows of the loaded pages are being left out (the distance filter): then a list
   * that ends within the screen asks for further pages by itself until it is full.
   */
  readonly fillScreen: boolean;
  /** How many rows the list shows now. */
  readonly shownCount: number;
}

export type ListingPaging = Omit<FilteredPagedList, 'loadNextPage'>;

/**
 * Further pages of the listing as the customer scrolls. The guard is the loading-more flag:
 * one next page is asked for on the screen's behalf until a loaded state arrives; a failed
 * page leaves the flag set until a later loaded state does.
 */
export function useListingPaging(
  listings: CarsListingBloc,
  { fillScreen, shownCount }: ListingPagingOptions,
): ListingPaging {
  const drawn = useBlocState(listings, (state) => state instanceof CarsListingLoaded);
  const { loadingMore, onScroll, onLayout, onContentSizeChange } = useFilteredPagedList({
    hasNextPage: () => {
      const state = listings.state;
      return (
        state instanceof CarsListingLoaded &&
        state.response.data.carContents.nextPageUrl !== undefined
      );
    },
    askNextPage: () => {
      listings.add(new CarsNextPageRequested());
      return listings.waitFor((state) => state instanceof CarsListingLoaded);
    },
    filtering: fillScreen,
    shownCount,
    drawn,
  });
  return { loadingMore, onScroll, onLayout, onContentSizeChange };
}
