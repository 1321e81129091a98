import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagedListOptions } from './usePagedList';
import { nearListEnd, usePagedList } from './usePagedList';

export interface FilteredPagedListOptions extends Pick<
  PagedListOptions,
  'hasNextPage' | 'askNextPage' | 'closingEndsWait'
> {
  /**
   * Whether rows of the loaded pages are being left out (a filter over what is loaded). Then
   * a list that ends within the screen asks for further pages by itself, one at a time,
   * until its rows reach past the screen or the last page has come: with few rows passing,
   * no scroll would ever ask for them.
   */
  readonly filtering: boolean;
  /** How many rows the list shows now. */
  readonly shownCount: number;
  /** Whether the list is drawn; one drawn afresh (after a reload) is measured afresh. */
  readonly drawn: boolean;
}

export interface FilteredPagedList {
  /** A next page is on its way (or, while filling the screen, about to be asked for). */
  readonly loadingMore: boolean;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  /** Asks for the next page, unless one is on its way (a Retry after a failed page). */
  readonly loadNextPage: () => void;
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
 * Further pages of a list as the customer scrolls, one at a time, and while rows are left
 * out, as many as it takes to fill the screen. While filling, `loadingMore` stays up from
 * one page to the next until the drawn list shows whether it is full.
 */
export function useFilteredPagedList(options: FilteredPagedListOptions): FilteredPagedList {
  const { filtering, shownCount, drawn } = options;
  const metrics = useRef<Metrics>(UNMEASURED);
  const [arrivals, setArrivals] = useState(0);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const hasNextPage = useCallback(() => latest.current.hasNextPage(), []);

  const { loadingMore, askNearEnd, loadNextPage, asking, stopLoadingMore } = usePagedList({
    hasNextPage,
    askNextPage: options.askNextPage,
    closingEndsWait: options.closingEndsWait,
    onPageIn: () => {
      if (!latest.current.filtering) return false;
      setArrivals((count) => count + 1);
      return true;
    },
  });

  // Decides, from a measure of the rows now shown, whether to fill on. A measure taken with
  // another row count is stale: the list's content size change that follows decides then.
  const fillOn = useCallback(() => {
    if (asking()) return;
    const { filtering: filling, shownCount: rows } = latest.current;
    const measure = metrics.current;
    if (filling && (measure.viewport === 0 || measure.rows !== rows)) return;
    if (filling && hasNextPage() && nearListEnd(measure)) loadNextPage();
    else stopLoadingMore();
  }, [asking, hasNextPage, loadNextPage, stopLoadingMore]);

  useEffect(fillOn, [filtering, shownCount, arrivals, fillOn]);

  useEffect(() => {
    if (!drawn) metrics.current = UNMEASURED;
  }, [drawn]);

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
      if (latest.current.filtering) fillOn();
    },
    [fillOn],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height, rows: latest.current.shownCount };
      if (latest.current.filtering) fillOn();
    },
    [fillOn],
  );

  return { loadingMore, onScroll, onLayout, onContentSizeChange, loadNextPage };
}
