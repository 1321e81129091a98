import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useBlocState } from '@/core/registry';
import type { CarsListingBloc } from '../../state';
import { CarsListingLoaded, CarsNextPageRequested } from '../../state';
import { useShown } from '@/ui/useShown';

/** A next page is asked for once the list is scrolled this far through its extent. */
export const NEXT_PAGE_AT = 0.8;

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

const nearEnd = ({ offset, content, viewport }: Metrics) =>
  offset >= NEXT_PAGE_AT * Math.max(0, content - viewport);

/**
 * Further pages of the listing as the customer scrolls. The guard is the loading-more flag:
 * one next page is asked for on the screen's behalf until a loaded state arrives; a failed
 * page leaves the flag set until a later loaded state does.
 */
export function useListingPaging(
  listings: CarsListingBloc,
  { fillScreen, shownCount }: ListingPagingOptions,
): ListingPaging {
  const shown = useShown();
  const [loadingMore, setLoadingMore] = useState(false);
  const loading = useRef(false);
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

  const loadNextPage = useCallback(() => {
    if (loading.current || !shown.current) return;
    loading.current = true;
    setLoadingMore(true);
    listings.add(new CarsNextPageRequested());
    listings
      .waitFor((state) => state instanceof CarsListingLoaded)
      .then(
        () => {
          if (!shown.current) return;
          loading.current = false;
          // While filling, the flag stays up until the drawn list shows whether it is full.
          if (latest.current.fillScreen) setArrivals((count) => count + 1);
          else setLoadingMore(false);
        },
        () => undefined,
      );
  }, [listings, shown]);

  // Decides, from a measure of the rows now shown, whether to fill on. A measure taken with
  // another row count is stale: the list's content size change that follows decides then.
  const fillOn = useCallback(() => {
    if (loading.current) return;
    const { fillScreen: filling, shownCount: rows } = latest.current;
    const measure = metrics.current;
    if (filling && (measure.viewport === 0 || measure.rows !== rows)) return;
    if (filling && hasNextPage() && nearEnd(measure)) loadNextPage();
    else setLoadingMore(false);
  }, [hasNextPage, loadNextPage]);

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
      if (loading.current || !hasNextPage()) return;
      const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (contentOffset.y >= NEXT_PAGE_AT * maxExtent) loadNextPage();
    },
    [hasNextPage, loadNextPage],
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
