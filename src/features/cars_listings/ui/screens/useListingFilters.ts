import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useBlocState } from '@/core/registry';
import type { CarsListingBloc, CarsListingState } from '../../state';
import { CarsFiltersApplied, CarsFiltersCleared, CarsListingLoaded } from '../../state';
import type { FilterResult } from '../components/filter';
import { useMounted } from '@/ui/hooks/useMounted';
import type { FilterChip, ListingFilterChoices, PriceBounds } from './ListingFilterChoices';
import {
  categoryNameBySlug,
  chipsFor,
  clearedChoices,
  filtersForApply,
  filtersForSearch,
  initialChoices,
  withoutFilter,
} from './ListingFilterChoices';

export interface ListingFilters {
  /** The customer's choices, as the chips and the dialog show them. */
  readonly choices: ListingFilterChoices;
  readonly chips: readonly FilterChip[];
  /** The search field's text, submitted or not. */
  readonly searchField: string;
  readonly setSearchField: (text: string) => void;
  /** The search field's submit: its text becomes the search. */
  readonly performSearch: () => void;
  /** The filter dialog's "Apply Filters". */
  readonly applyFilters: (result: FilterResult) => void;
  /** Every filter cleared, and the list reloaded without any. */
  readonly resetFilters: () => void;
  /** One chip's close icon. */
  readonly removeFilter: (key: string) => void;
  /** A category from the shell; nothing is sent for it here. */
  readonly chooseCategory: (category: string) => void;
  /** After a failed load: page 1 again under the filters the chips show. */
  readonly retry: () => void;
}

const boundsOf = (state: CarsListingState): PriceBounds | undefined =>
  state instanceof CarsListingLoaded
    ? { min: state.response.data.min, max: state.response.data.max }
    : undefined;

/**
 * The listings' filter choices and what each change of them sends. The holder keeps only the
 * filters of its last request; the chips show these choices, so every request here is built
 * from them.
 *
 * `updateUserLocation` hears the location of every applied dialog result that has one, and ""
 * when the location chip is removed.
 */
export function useListingFilters(
  listings: CarsListingBloc,
  initialCategory: string | undefined,
  updateUserLocation: (location: string) => void,
): ListingFilters {
  const listing = useBlocState(listings, (state) => state);
  const shown = useMounted();

  const [choices, setChoicesState] = useState(() => initialChoices(initialCategory));
  // Handlers read the latest choices, even before a change of them has rendered.
  const choicesRef = useRef(choices);
  const setChoices = useCallback((next: ListingFilterChoices) => {
    choicesRef.current = next;
    setChoicesState(next);
  }, []);
  const [searchField, setSearchFieldState] = useState('');
  const searchFieldRef = useRef('');
  const setSearchField = useCallback((text: string) => {
    searchFieldRef.current = text;
    setSearchFieldState(text);
  }, []);

  // The catalogue's bounds from the last loaded reply; a retry after a failure still knows
  // whether the price range is a filter.
  const knownBounds = useRef<PriceBounds | undefined>(undefined);
  const currentBounds = useCallback(() => {
    const bounds = boundsOf(listings.state);
    if (bounds !== undefined) knownBounds.current = bounds;
    return bounds;
  }, [listings]);

  // The price range starts as the whole catalogue once a reply has told its bounds.
  useEffect(() => {
    const bounds = currentBounds();
    if (bounds !== undefined && choicesRef.current.priceRange === undefined) {
      setChoices({ ...choicesRef.current, priceRange: [bounds.min, bounds.max] });
    }
  }, [listing, currentBounds, setChoices]);

  const sendApplied = useCallback(
    (next: ListingFilterChoices) => {
      listings.add(new CarsFiltersApplied(filtersForApply(next, currentBounds())));
    },
    [listings, currentBounds],
  );

  const resetFilters = useCallback(() => {
    if (!shown.current) return;
    setChoices(clearedChoices(choicesRef.current, currentBounds()));
    setSearchField('');
    listings.add(new CarsFiltersCleared());
  }, [listings, shown, currentBounds, setChoices, setSearchField]);

  const performSearch = useCallback(() => {
    if (!shown.current) return;
    const text = searchFieldRef.current;
    const next = { ...choicesRef.current, searchText: text, title: text };
    setChoices(next);
    listings.add(new CarsFiltersApplied(filtersForSearch(next)));
  }, [listings, shown, setChoices]);

  const applyFilters = useCallback(
    (result: FilterResult) => {
      if (!shown.current) return;
      const next: ListingFilterChoices = {
        ...result,
        brands: [...result.brands],
        priceRange: result.priceRange ?? choicesRef.current.priceRange,
        searchText: choicesRef.current.searchText,
      };
      setChoices(next);
      if (next.location !== '') updateUserLocation(next.location);
      sendApplied(next);
    },
    [shown, setChoices, updateUserLocation, sendApplied],
  );

  const removeFilter = useCallback(
    (key: string) => {
      if (!shown.current) return;
      const next = withoutFilter(choicesRef.current, key, currentBounds());
      setChoices(next);
      if (key === 'search') setSearchField('');
      if (key === 'location') updateUserLocation('');
      sendApplied(next);
    },
    [shown, currentBounds, setChoices, setSearchField, updateUserLocation, sendApplied],
  );

  const chooseCategory = useCallback(
    (category: string) => {
      if (category !== choicesRef.current.category) {
        setChoices({ ...choicesRef.current, category });
      }
    },
    [setChoices],
  );

  // The error view hides the chips but they still stand: the retry asks for what they show,
  // as a language change asks for exactly the cleared filters its chips show.
  const retry = useCallback(() => {
    if (!shown.current) return;
    const bounds = currentBounds() ?? knownBounds.current;
    listings.add(new CarsFiltersApplied(filtersForApply(choicesRef.current, bounds)));
  }, [listings, shown, currentBounds]);

  const data = listing instanceof CarsListingLoaded ? listing.response.data : undefined;
  const chips = useMemo(
    () =>
      chipsFor(
        choices,
        categoryNameBySlug(choices.category, data?.categories),
        data === undefined ? undefined : { min: data.min, max: data.max },
      ),
    [choices, data],
  );

  return {
    choices,
    chips,
    searchField,
    setSearchField,
    performSearch,
    applyFilters,
    resetFilters,
    removeFilter,
    chooseCategory,
    retry,
  };
}
