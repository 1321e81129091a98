/*
 * Runs the filters hook over a real listing holder with a scripted `getCars`, and compares the
 * queries that reach it with the chips the hook shows. The shared setup loads the listing once
 * before mounting the hook, so the price bounds are known; tests then flip `failing` to force an
 * error and check what the retry asks for. The last group records the locations passed on by the
 * hook instead of asking a device.
 */
import { act, renderHook } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { carsPage } from '@test/fixtures/carsListing';
import { AppException } from '@/core/errors';
import type { CarsQuery } from '../../data/CarsNetworkService';
import {
  CarsFiltersApplied,
  CarsListingBloc,
  CarsListingError,
  CarsNextPageRequested,
} from '../../state';
import type { FilterResult } from '../components/filter';
import type { ListingFilters } from './useListingFilters';
import { useListingFilters } from './useListingFilters';

// The fixture's catalogue spans 1000 to 90000.
const DIALOG: FilterResult = {
  country: 'all',
  state: 'all',
  brands: ['aurelia'],
  fuelType: 'all',
  transmission: 'all',
  condition: 'used',
  category: 'suv',
  priceRange: [5000, 40000],
  rating: 3,
  title: '',
  location: '',
  radius: 700,
};

/**
 * What `DIALOG` turns into on the way out. The "all" values are dropped, both prices stay because
 * 5000 and 40000 differ from the bounds 1000 and 90000, and the rating, location and radius are
 * not sent at all.
 */
const DIALOG_FILTERS = {
  brands: ['aurelia'],
  condition: 'used',
  category: 'suv',
  minPrice: 5000,
  maxPrice: 40000,
};

/** The hook over a listing loaded once; every later request fails while `failing` is set. */
async function setup(initialCategory?: string) {
  // Failing requests are recorded too, because the push comes before the throw.
  const queries: CarsQuery[] = [];
  const server = { failing: false };
  const listings = new CarsListingBloc({
    getCars: async (query) => {
      queries.push(query);
      if (server.failing) throw new AppException('No internet connection');
      return carsPage();
    },
  });
  // Loads before the hook mounts, so its first effect can set the price range to the whole
  // catalogue, 1000 to 90000.
  listings.add(new CarsFiltersApplied());
  await settle();
  const located: string[] = [];
  const hook = renderHook(() =>
    useListingFilters(listings, initialCategory, (location) => located.push(location)),
  );
  await act(settle);
  // Reads `hook.result.current` anew for each step, so a step works with the handlers of the
  // latest render, and settles inside `act` so that state changes are rendered before the next
  // assertion.
  const run = async (step: (filters: ListingFilters) => void) => {
    await act(async () => {
      step(hook.result.current);
      await settle();
    });
  };
  return { listings, queries, server, located, hook, run };
}

describe('Retry after a failure', () => {
  it.each<[string, (filters: ListingFilters) => void, Omit<CarsQuery, 'page'>, string[]]>([
    [
      'a search',
      (filters) => {
        // Both calls happen before a render in between; the search still sees "golf" because the
        // hook keeps the field's text in a ref as well as in state.
        filters.setSearchField('golf');
        filters.performSearch();
      },
      { search: 'golf' },
      ['search'],
    ],
    [
      'the dialog’s filters',
      (filters) => filters.applyFilters(DIALOG),
      DIALOG_FILTERS,
      ['brand:aurelia', 'condition', 'category', 'price', 'rating'],
    ],
    ['Clear All', (filters) => filters.resetFilters(), {}, []],
  ])(
    'asks for page 1 under the filters the chips show, after %s',
    async (_name, step, filters, chips) => {
      const { queries, server, listings, hook, run } = await setup();
      server.failing = true;
      await run(step);
      expect(listings.state).toBeInstanceOf(CarsListingError);

      server.failing = false;
      // The error state carries no bounds, so the retry relies on those remembered from the last
      // loaded reply. Without them the dialog's price limits would be missing from the query.
      await run((current) => current.retry());
      // `toEqual` ignores keys whose value is undefined, so the filters left unset need not be
      // listed.
      expect(queries.at(-1)).toEqual({ page: 1, ...filters });
      expect(hook.result.current.chips.map((chip) => chip.removeKey)).toEqual(chips);
    },
  );

  it('starts again at page 1 under the same filters after a failed next page', async () => {
    const { queries, server, listings, run } = await setup();
    await run((filters) => filters.applyFilters(DIALOG));
    server.failing = true;
    await act(async () => {
      // Sent straight to the holder, as the hook has no call for paging; the holder adds the
      // filters of its last request.
      listings.add(new CarsNextPageRequested());
      await settle();
    });
    expect(listings.state).toBeInstanceOf(CarsListingError);

    server.failing = false;
    await run((filters) => filters.retry());
    expect(queries.slice(-2)).toEqual([
      { page: 2, ...DIALOG_FILTERS },
      { page: 1, ...DIALOG_FILTERS },
    ]);
  });

  // No reply has ever come here, so no bounds are known and the price range is still undefined.
  // The category survives because the hook's choices start from the shell's value.
  it('asks for the shell’s category when the first load failed', async () => {
    const queries: CarsQuery[] = [];
    const listings = new CarsListingBloc({
      getCars: async (query) => {
        queries.push(query);
        if (queries.length === 1) throw new AppException('No internet connection');
        return carsPage();
      },
    });
    listings.add(new CarsFiltersApplied({ category: 'suv' }));
    await settle();
    const hook = renderHook(() => useListingFilters(listings, 'suv', () => undefined));
    await act(async () => {
      hook.result.current.retry();
      await settle();
    });
    expect(queries).toEqual([
      { page: 1, category: 'suv' },
      { page: 1, category: 'suv' },
    ]);
  });
});

describe('the device position', () => {
  it('is asked for on applying a location, and forgotten with the location chip', async () => {
    const { located, run } = await setup();
    await run((filters) => filters.applyFilters({ ...DIALOG, location: 'Dubai' }));
    await run((filters) => filters.applyFilters(DIALOG));
    // The second dialog result has no location, and applying it reports nothing; only removing the
    // chip passes on "". Hence two entries from three steps.
    await run((filters) => filters.removeFilter('location'));
    expect(located).toEqual(['Dubai', '']);
  });
});
