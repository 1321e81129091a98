import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useBlocState } from '@/core/registry';
import type { CarsListingBloc } from '../../state';
import { CarsListingLoaded, CarsNextPageRequested } from '../../state';
import { nearListEnd, usePagedList } from '@/ui/hooks/usePagedList';

export interface ListingPagingOptions {
  /**
   * Whether rows of the loaded pages are being left out (the distance filter). Then a list
   * that ends within the screen asks for further pages by itself, one at a time, until its
   * rows reach past the screen or the last page has come: with few cars passing, no scroll
   * would ever ask for them.
   */
  readonly fillScreen: boolean;
  /** How many rows the list shows now. */
  readonly shownCount: number;
}

export interface ListingPaging {
  /** A next page is on its way (or, while filling the screen, about to be asked for). */
  readonly loadingMore: boolean;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
}

interface Metrics {
  offset: number;
  content: number;
  viewport: number;
  /** The row count the content height was measured with; -1 before any measure. */
  rows: number;
}

const UNMEASURED: Metrics = { offset: 0, content: 0, viewport: 0, rows: -1 };

/**
 * Further pages of the listing as the customer scrolls. The guard is the loading-more flag:
 * one next page is asked for on the screen's behalf until a loaded state arrives; a failed
 * page leaves the flag set until a later loaded state does.
 */
export function useListingPaging(
  listings: CarsListingBloc,
  { fillScreen, shownCount }: ListingPagingOptions,
): ListingPaging {
  const metrics = useRef<Metrics>(UNMEASURED);
  const [arrivals, setArrivals] = useState(0);
  const latest = useRef({ fillScreen, shownCount });
  useLayoutEffect(() => {
    latest.current = { fillScreen, shownCount };
  });

  const hasNextPage = useCallback(() => {
    const state = listings.state;
    return (
      state instanceof CarsListingLoaded &&
      state.response.data.carContents.nextPageUrl !== undefined
    );
  }, [listings]);

  const { loadingMore, askNearEnd, loadNextPage, asking, stopLoadingMore } = usePagedList({
    hasNextPage,
    askNextPage: () => {
      listings.add(new CarsNextPageRequested());
      return listings.waitFor((state) => state instanceof CarsListingLoaded);
    },
    // While filling, the flag stays up until the drawn list shows whether it is full.
    onPageIn: () => {
      if (!latest.current.fillScreen) return false;
      setArrivals((count) => count + 1);
      return true;
    },
  });

  // Decides, from a measure of the rows now shown, whether to fill on. A measure taken with
  // another row count is stale: the list's content size change that follows decides then.
  const fillOn = useCallback(() => {
    if (asking()) return;
    const { fillScreen: filling, shownCount: rows } = latest.current;
    const measure = metrics.current;
    if (filling && (measure.viewport === 0 || measure.rows !== rows)) return;
    if (filling && hasNextPage() && nearListEnd(measure)) loadNextPage();
    else stopLoadingMore();
  }, [asking, hasNextPage, loadNextPage, stopLoadingMore]);

  useEffect(fillOn, [fillScreen, shownCount, arrivals, fillOn]);

  // A list drawn afresh (after a reload) is measured afresh.
  const loaded = useBlocState(listings, (state) => state instanceof CarsListingLoaded);
  useEffect(() => {
    if (!loaded) metrics.current = UNMEASURED;
  }, [loaded]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = { ...metrics.current, offset: contentOffset.y };
      askNearEnd({
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      });
    },
    [askNearEnd],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
      if (latest.current.fillScreen) fillOn();
    },
    [fillOn],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height, rows: latest.current.shownCount };
      if (latest.current.fillScreen) fillOn();
    },
    [fillOn],
  );

  return { loadingMore, onScroll, onLayout, onContentSizeChange };
}
