/*
 * Renders the app's pages over a fake network and checks which listing requests the Cars screen
 * sends and what it shows for them. `openCarsTab` records the queries in `calls`, which the tests
 * compare with the pages, search text or category they expect. `settle` runs inside `act`, so that
 * pending promises and the renders they cause are done before a check. The distance tests also
 * feed the list its sizes, since further pages depend on how much of the screen is filled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, settle } from '@test/blocTest';
import { french } from '@test/fixtures/basicData';
import { carsPage } from '@test/fixtures/carsListing';
import { renderPages } from '@test/renderPages';
import { AppException } from '@/core/errors';
import type { CarsQuery } from '../../data/CarsNetworkService';
import type * as PlatformLocation from '@/platform/location';
import type { CarsListingResponse } from '../../data/models';
import { CarsListingsScreen } from './CarsListingsScreen';

// The device stands in Dubai, behind the location facility's own boundary.
jest.mock('@/platform/location', () => {
  // `jest.mock` is hoisted above the imports, so the factory loads the real module itself;
  // everything but `locationPlatform` stays real.
  const actual = jest.requireActual<typeof PlatformLocation>('@/platform/location');
  return {
    ...actual,
    locationPlatform: new actual.FakeLocationPlatform({
      position: { latitude: 25.2048, longitude: 55.2708 },
    }),
  };
});

/**
 * Opens the app and presses the Cars tab. The returned `calls` is the live array, so requests sent
 * later show up in it too.
 */
async function openCarsTab(getCars: (query: CarsQuery) => Promise<CarsListingResponse>) {
  const calls: CarsQuery[] = [];
  const app = await renderPages({
    network: {
      getCars: (query) => {
        // Recorded before the answer is known, so requests that fail or stay pending count as
        // well.
        calls.push(query);
        return getCars(query);
      },
    },
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('tab-cars'));
    await settle();
  });
  return Object.assign(app, { calls });
}

/**
 * The view ends at 1000 + 900 = 1900 of 2000 px, which leaves 100 px below it.
 */
const scrollNearEnd = () =>
  fireEvent.scroll(screen.getByTestId('cars-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });

describe('CarsListingsScreen', () => {
  it('asks for one next page however many scroll events arrive before it is in', async () => {
    const secondPage = deferred<CarsListingResponse>();
    const { calls } = await openCarsTab(async (query) =>
      query.page === 1 ? carsPage() : secondPage.promise,
    );
    expect(calls.map((call) => call.page)).toEqual([1]);

    await act(async () => {
      // Page 2 is still pending during all ten events, so a missing guard would show up as
      // repeated 2s in `calls`.
      for (let i = 0; i < 10; i += 1) scrollNearEnd();
      await settle();
    });
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    expect(screen.getByTestId('cars-loading-more')).toBeTruthy();

    await act(async () => {
      // `hasNext: false` makes this the last page, which the final scroll below relies on.
      secondPage.resolve(carsPage({ firstId: 13, hasNext: false }));
      await settle();
    });
    expect(screen.queryByTestId('cars-loading-more')).toBeNull();
    // The last page has no further link: scrolling on asks for nothing.
    await act(async () => {
      scrollNearEnd();
      await settle();
    });
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
  });

  it('ends a language change unfiltered, as its cleared chips show, with one request', async () => {
    const { calls, changeLanguage } = await openCarsTab(async () => carsPage());
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('cars-search-input'), 'golf');
      fireEvent(screen.getByTestId('cars-search-input'), 'submitEditing');
      await settle();
    });
    expect(screen.getByTestId('filter-chip-search')).toBeTruthy();
    // Opening the tab and submitting the search have already sent requests; slicing from here
    // leaves just those the language change causes.
    const before = calls.length;

    await changeLanguage(french);
    // A single query without `search` proves both halves: the filter is gone, and clearing it did
    // not send a second request.
    expect(calls.slice(before)).toEqual([{ page: 1 }]);
    expect(screen.queryByTestId('filter-chips-bar')).toBeNull();
    expect(screen.getByTestId('cars-search-input').props.value).toBe('');
  });

  it('shows the error with Retry, which asks again under the filters its chips show', async () => {
    // Read anew on each request, so the tab can open normally and only the search that follows
    // fails.
    let fail = false;
    const { calls } = await openCarsTab(async () => {
      if (fail) throw new AppException('No internet connection');
      return carsPage();
    });
    fail = true;
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('cars-search-input'), 'golf');
      fireEvent(screen.getByTestId('cars-search-input'), 'submitEditing');
      await settle();
    });
    expect(screen.getByText('Error: Exception: No internet connection')).toBeTruthy();

    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('cars-retry'));
      await settle();
    });
    // Retry repeats the search that failed, not the unfiltered first load.
    expect(calls.at(-1)).toEqual({ page: 1, search: 'golf' });
    expect(screen.getByTestId('filter-chip-search')).toHaveTextContent(/Search: golf/);
    expect(screen.getByTestId('listing-card-1')).toBeTruthy();
  });
});

describe('the distance filter', () => {
  // More than 5000 km from the device's position in Dubai, so far outside the 700 km radius.
  const LONDON = { latitude: '51.5074', longitude: '-0.1278' };

  /** Lays the list out on a 900 px screen with `content` px of rows. */
  const drawList = (content: number) =>
    act(async () => {
      // The test renderer measures nothing, so the list learns its height and that of its rows
      // only from these two events.
      const list = screen.getByTestId('cars-list');
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
      });
      fireEvent(list, 'contentSizeChange', 400, content);
      await settle();
    });

  /** The Cars tab with the dialog's location applied, the device standing in Dubai. */
  async function filterByDistance(pageOf: (page: number) => CarsListingResponse) {
    // This already sends one request for page 1; applying the dialog sends another, which is why
    // the expected pages below start with 1, 1.
    const opened = await openCarsTab(async ({ page }) => pageOf(page));
    await act(async () => {
      fireEvent.press(screen.getByTestId('cars-filter-button'));
      await settle();
    });
    fireEvent.changeText(screen.getByTestId('filter-location'), 'Dubai');
    await act(async () => {
      fireEvent.press(screen.getByTestId('filter-apply'));
      await settle();
    });
    return opened;
  }

  it('asks for further pages by itself until the cars within the radius fill the screen', async () => {
    // Pages 1 and 2 hold only cars in London; page 3 holds cars in Dubai.
    const { calls } = await filterByDistance((page) =>
      carsPage({ firstId: page * 100, coordinates: page < 3 ? LONDON : undefined }),
    );
    expect(screen.getByTestId('filter-chip-location')).toBeTruthy();
    expect(screen.queryByTestId('listing-card-100')).toBeNull();

    // 200 px of rows leave most of the 900 px screen empty. Pages 1 and 2 add no visible car, so
    // the screen goes on to page 3, whose first card is 300.
    await drawList(200);
    expect(calls.map(({ page }) => page)).toEqual([1, 1, 2, 3]);
    expect(screen.getByTestId('cars-loading-more')).toBeTruthy();
    expect(screen.queryByTestId('cars-none-within-radius')).toBeNull();
    expect(screen.getByTestId('listing-card-300')).toBeTruthy();

    // The rows now come to 200 + 1920 = 2120 px, more than the screen holds, so page 4 is not
    // asked for and the loading sign goes.
    await drawList(200 + 12 * 160);
    expect(calls.map(({ page }) => page)).toEqual([1, 1, 2, 3]);
    expect(screen.queryByTestId('cars-loading-more')).toBeNull();
  });

  it('tells that no car is within the radius only once the last page has come', async () => {
    // Pages 1 and 2 announce a successor and page 3 does not, so the search for a nearby car has
    // to end there.
    const { calls } = await filterByDistance((page) =>
      carsPage({ firstId: page * 100, coordinates: LONDON, hasNext: page < 3 }),
    );
    // Page 1 held no car in range, but more pages may follow, so the message must wait.
    expect(screen.queryByTestId('cars-none-within-radius')).toBeNull();

    await drawList(200);
    expect(calls.map(({ page }) => page)).toEqual([1, 1, 2, 3]);
    expect(screen.getByText('No cars found within 700km radius')).toBeTruthy();
    expect(screen.queryByTestId('cars-loading-more')).toBeNull();
  });
});

describe('opening for a category', () => {
  it('asks for that category, and asks nothing when it is the one already loaded', async () => {
    const calls: CarsQuery[] = [];
    const app = await renderPages({
      pages: <CarsListingsScreen initialCategory="suv" />,
      network: {
        getCars: async (query) => {
          calls.push(query);
          return carsPage();
        },
      },
    });
    expect(calls).toEqual([{ page: 1, category: 'suv' }]);
    expect(screen.getByTestId('filter-chip-category')).toHaveTextContent(/SUV/);

    // `calls` keeps counting across the remount, so a length of 1 means that the second mount
    // found its category loaded and sent nothing.
    await app.remount();
    expect(calls).toHaveLength(1);
  });
});
