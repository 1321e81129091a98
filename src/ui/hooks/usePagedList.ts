import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useMounted } from './useMounted';

/** How far through its largest scroll offset a list asks for its next page. */
export const NEXT_PAGE_AT = 0.8;

/** What a list has measured of itself: its scroll offset and its content's and window's heights. */
export interface ListExtent {
  readonly offset: number;
  readonly content: number;
  readonly viewport: number;
}

const UNMEASURED: ListExtent = { offset: 0, content: 0, viewport: 0 };

/**
 * Whether a list scrolled this far has passed `NEXT_PAGE_AT` of its largest offset. A list too
 * short to scroll counts as scrolled to its end.
 */
export function nearListEnd({ offset, content, viewport }: ListExtent): boolean {
  return offset >= NEXT_PAGE_AT * Math.max(0, content - viewport);
}

export interface PagedListOptions {
  /** Whether the list is loaded and has a further page; read at each check. */
  readonly hasNextPage: () => boolean;
  /**
   * Asks the holder for the next page and answers a wait that resolves once it is in (or has
   * failed, as the screen counts it). Until then nothing more is asked for.
   */
  readonly askNextPage: () => Promise<unknown>;
  /**
   * Whether the measures so far are enough to tell where the list is (some lists wait for
   * their window's height, or their content's too). Without it any measure is.
   */
  readonly measured?: (extent: ListExtent) => boolean;
  /**
   * Whether a wait that rejects (the holder closed under the screen) ends the wait too.
   * Otherwise nothing more is asked for, and `loadingMore` stays up.
   */
  readonly closingEndsWait?: boolean;
  /**
   * Runs once a page is in, before `loadingMore` is lowered; answering true keeps it up until
   * `stopLoadingMore` (a screen that decides from the drawn list whether to ask on).
   */
  readonly onPageIn?: () => boolean;
}

export interface PagedList {
  /** From asking for a next page until it is in (see `onPageIn`). */
  readonly loadingMore: boolean;
  /** The list's own events: each records what it measures and asks near the end. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  /** Asks for the next page if a list measured so is near its end and may ask. */
  readonly askNearEnd: (extent: ListExtent) => void;
  /** Asks for the next page, unless one is on its way or the screen has closed. */
  readonly loadNextPage: () => void;
  /** Whether a next page is on its way. */
  readonly asking: () => boolean;
  /** Lowers `loadingMore` that `onPageIn` kept up. */
  readonly stopLoadingMore: () => void;
}

/**
 * Further pages of a list as the customer scrolls, one at a time: once the list is scrolled
 * past `NEXT_PAGE_AT` of its largest offset, the next page is asked for, and nothing more
 * until it is in. A reply after the screen closed changes nothing.
 */
export function usePagedList(options: PagedListOptions): PagedList {
  const mounted = useMounted();
  const [loadingMore, setLoadingMore] = useState(false);
  const asking = useRef(false);
  const extent = useRef<ListExtent>(UNMEASURED);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const loadNextPage = useCallback(() => {
    if (asking.current || !mounted.current) return;
    asking.current = true;
    setLoadingMore(true);
    const { askNextPage, closingEndsWait = false } = latest.current;
    askNextPage().then(
      () => {
        if (!mounted.current) return;
        asking.current = false;
        if (!(latest.current.onPageIn?.() ?? false)) setLoadingMore(false);
      },
      () => {
        if (!closingEndsWait || !mounted.current) return;
        asking.current = false;
        setLoadingMore(false);
      },
    );
  }, [mounted]);

  const askNearEnd = useCallback(
    (measures: ListExtent) => {
      if (asking.current || !mounted.current) return;
      const { hasNextPage, measured } = latest.current;
      if (!hasNextPage() || (measured !== undefined && !measured(measures))) return;
      if (nearListEnd(measures)) loadNextPage();
    },
    [mounted, loadNextPage],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      extent.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      askNearEnd(extent.current);
    },
    [askNearEnd],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      extent.current = { ...extent.current, viewport: event.nativeEvent.layout.height };
      askNearEnd(extent.current);
    },
    [askNearEnd],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      extent.current = { ...extent.current, content: height };
      askNearEnd(extent.current);
    },
    [askNearEnd],
  );

  const isAsking = useCallback(() => asking.current, []);
  const stopLoadingMore = useCallback(() => setLoadingMore(false), []);

  return {
    loadingMore,
    onScroll,
    onLayout,
    onContentSizeChange,
    askNearEnd,
    loadNextPage,
    asking: isAsking,
    stopLoadingMore,
  };
}
