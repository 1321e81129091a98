import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CategoriesBloc } from '../../state';
import { CategoriesLoaded, CategoriesNextPageRequested } from '../../state';

const NEXT_PAGE_AT = 0.8;

export interface CategoriesPaging {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
}

/**
 * Asks for the next page once the grid is scrolled past 80 % of its extent, and once only
 * until that page has arrived (or failed), however many scroll events come meanwhile. A
 * grid too short to scroll counts as scrolled to its end, so it fills the screen.
 */
export function useCategoriesPaging(categories: CategoriesBloc): CategoriesPaging {
  const loadingMore = useRef(false);
  const shown = useRef(true);
  const extent = useRef({ offset: 0, content: 0, viewport: 0 });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const loadNextPage = useCallback(() => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    categories.add(new CategoriesNextPageRequested());
    categories
      .waitFor((state) => state instanceof CategoriesLoaded && !state.isLoadingMore)
      .then(
        () => {
          if (shown.current) loadingMore.current = false;
        },
        // The holder lives for the whole run; should it close, nothing waits on it.
        () => undefined,
      );
  }, [categories]);

  const check = useCallback(() => {
    if (loadingMore.current) return;
    const state = categories.state;
    if (!(state instanceof CategoriesLoaded) || !state.hasMore) return;
    const { offset, content, viewport } = extent.current;
    if (viewport === 0) return;
    const maxExtent = Math.max(0, content - viewport);
    if (offset >= NEXT_PAGE_AT * maxExtent) loadNextPage();
  }, [categories, loadNextPage]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      extent.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      extent.current = { ...extent.current, viewport: event.nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      extent.current = { ...extent.current, content: height };
      check();
    },
    [check],
  );
  return { onScroll, onLayout, onContentSizeChange };
}
