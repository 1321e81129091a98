import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { VendorsBloc } from '../../state';
import { VendorsError, VendorsLoaded, VendorsNextPageRequested } from '../../state';

/** How far down the scroll extent the next page is asked for. */
export const NEXT_PAGE_AT = 0.8;

/**
 * Asks for the next page of vendors once the customer has scrolled past 80 % of the list,
 * one page at a time: `loadingMore` stays set from the request until that page is in or has
 * failed (or the list was replaced meanwhile), and scrolling asks for nothing until then.
 */
export function useVendorsPaging(vendors: VendorsBloc) {
  const [loadingMore, setLoadingMore] = useState(false);
  const asking = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (asking.current) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (contentOffset.y < NEXT_PAGE_AT * maxExtent) return;
      const state = vendors.state;
      if (!(state instanceof VendorsLoaded) || !state.hasMore) return;

      asking.current = true;
      setLoadingMore(true);
      const before = state.allVendors;
      const finished = () => {
        if (!shown.current) return;
        asking.current = false;
        setLoadingMore(false);
      };
      vendors
        .waitFor(
          (next) =>
            next instanceof VendorsError ||
            (next instanceof VendorsLoaded && next.allVendors !== before),
        )
        // A holder closed under the screen ends the wait too.
        .then(finished, finished);
      vendors.add(new VendorsNextPageRequested());
    },
    [vendors],
  );

  return { loadingMore, onScroll };
}
