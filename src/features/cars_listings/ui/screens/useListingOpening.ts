import { useCallback, useEffect, useRef } from 'react';

import { useBlocListener } from '@/core/registry';
import type { AppSettingsBloc } from '@/features/settings';
import { AppSettingsLoaded } from '@/features/settings';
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

const languageCodeOf = (state: AppSettingsBloc['state']): string | undefined =>
  state instanceof AppSettingsLoaded ? state.selectedLanguage.code : undefined;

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
  const lastLanguageCode = useRef<string | undefined>(undefined);

  const applyInitialCategory = useCallback(() => {
    const language = languageCodeOf(settings.state);
    if (language === undefined) {
      fetchWishlist?.();
      return;
    }
    const state = listings.state;
    if (initialCategory !== undefined && initialCategory !== 'all') {
      lastLanguageCode.current = language;
      if (!(state instanceof CarsListingLoaded && state.filters.category === initialCategory)) {
        listings.add(new CarsFiltersApplied({ category: initialCategory }));
      }
      return;
    }
    const changed = lastLanguageCode.current !== language;
    lastLanguageCode.current = language;
    if (state instanceof CarsListingLoaded) {
      if (changed) resetFilters();
    } else if (!(state instanceof CarsListingLoading)) {
      // A load under way (the screen of a frame just replaced asked for it) is shown as it
      // comes, not asked for twice.
      listings.add(new CarsRefreshRequested());
    }
    // A category opened from the home page skips this: that page has asked already.
    fetchWishlist?.();
  }, [initialCategory, listings, settings, resetFilters, fetchWishlist]);

  // Opening, and a new category from the shell: load once the first frame is up.
  useEffect(() => {
    if (initialCategory !== undefined) chooseCategory(initialCategory);
    const frame = requestAnimationFrame(applyInitialCategory);
    return () => cancelAnimationFrame(frame);
  }, [initialCategory, chooseCategory, applyInitialCategory]);

  useBlocListener(
    settings,
    (state) => {
      lastLanguageCode.current = languageCodeOf(state);
      resetFilters();
    },
    (_previous, state) => {
      const language = languageCodeOf(state);
      return (
        lastLanguageCode.current !== undefined &&
        language !== undefined &&
        language !== lastLanguageCode.current
      );
    },
  );
}
