import { useCallback, useEffect } from 'react';

import type { AppSettingsBloc } from '@/features/settings';
import { languageCodeOf } from '@/features/settings';
import { useLanguageReload } from '@/ui/hooks/useLanguageReload';
import type { CarsListingBloc } from '../../state';
import {
  CarsFiltersApplied,
  CarsListingLoaded,
  CarsListingLoading,
  CarsRefreshRequested,
} from '../../state';

export interface ListingOpeningOptions {
  readonly listings: CarsListingBloc;
  readonly settings: AppSettingsBloc;
  /** The category the shell opens the listings for, if any. */
  readonly initialCategory: string | undefined;
  /** Puts the shell's category into the screen's choices. */
  readonly chooseCategory: (category: string) => void;
  /** Clears every choice and sends the one unfiltered request. */
  readonly resetFilters: () => void;
  /** Asks for the signed-in customer's wishlist, so the hearts show the saved cars. */
  readonly fetchWishlist?: () => void;
}

/**
 * What the listing loads when the screen opens or the shell gives it a category, and its
 * reset when the interface language changes. Both remember the language the listing was
 * loaded in. A changed language clears the filters, and that one unfiltered request is the
 * reload, so the list ends as its cleared chips show.
 */
export function useListingOpening({
  listings,
  settings,
  initialCategory,
  chooseCategory,
  resetFilters,
  fetchWishlist,
}: ListingOpeningOptions): void {
  const lastLanguageCodeRef = useLanguageReload({
    settings,
    languageCodeOf,
    onChange: resetFilters,
  });

  const applyInitialCategory = useCallback(() => {
    const language = languageCodeOf(settings.state);
    if (language === undefined) {
      fetchWishlist?.();
      return;
    }
    const state = listings.state;
    if (initialCategory !== undefined && initialCategory !== 'all') {
      lastLanguageCodeRef.current = language;
      if (!(state instanceof CarsListingLoaded && state.filters.category === initialCategory)) {
        listings.add(new CarsFiltersApplied({ category: initialCategory }));
      }
      return;
    }
    const changed = lastLanguageCodeRef.current !== language;
    lastLanguageCodeRef.current = language;
    if (state instanceof CarsListingLoaded) {
      if (changed) resetFilters();
    } else if (!(state instanceof CarsListingLoading)) {
      // A load under way (the screen of a frame just replaced asked for it) is shown as it
      // comes, not asked for twice.
      listings.add(new CarsRefreshRequested());
    }
    // A category opened from the home page skips this: that page has asked already.
    fetchWishlist?.();
  }, [initialCategory, listings, settings, resetFilters, fetchWishlist, lastLanguageCodeRef]);

  // Opening, and a new category from the shell: load once the first frame is up.
  useEffect(() => {
    if (initialCategory !== undefined) chooseCategory(initialCategory);
    const frame = requestAnimationFrame(applyInitialCategory);
    return () => cancelAnimationFrame(frame);
  }, [initialCategory, chooseCategory, applyInitialCategory]);
}
