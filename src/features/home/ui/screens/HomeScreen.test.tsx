/*
 * Opens the app with a fake network and checks the home page by what is on screen and which
 * requests were recorded. `openHome` starts the app with a home reply chosen by the test and
 * collects the car queries beside the home requests, `press` taps and waits for the work to
 * settle, and `latestShown` reads the listed car ids back from test IDs. Tests that look at the
 * page in mid-load hold the reply back with a deferred promise and resolve it inside `act`. The
 * last block checks the size and colour rules as plain functions, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred, settle } from '@test/blocTest';
import { english, french } from '@test/fixtures/basicData';
import { carsPage } from '@test/fixtures/carsListing';
import { homeCar, homeReply } from '@test/fixtures/home';
import { renderPages } from '@test/renderPages';
import { AppException } from '@/core/errors';
import type { CarsQuery } from '@/features/cars_listings';
import { parseJson } from '@/network/json';
import { CarHomeResponse } from '../../data/models';
import { tileColor } from '../components/CategoryTile';
import { latestRowSizes } from '../components/LatestCarsRow';

/**
 * The reply function is wrapped in a mock, so a test can count the requests and also swap in a
 * single different reply after the app is already open.
 */
async function openHome(getHomeData: () => Promise<CarHomeResponse>) {
  const homeRequests = jest.fn(getHomeData);
  const carQueries: CarsQuery[] = [];
  const app = await renderPages({
    network: {
      getHomeData: homeRequests,
      // Queries are kept in order of arrival, so `at(-1)` is the latest one and a slice from an
      // earlier length holds just those made since.
      getCars: async (query) => {
        carQueries.push(query);
        return carsPage();
      },
    },
  });
  // Adds the two recorders to the rendered app itself, so `changeLanguage` and the other helpers
  // stay reachable from the same object.
  return Object.assign(app, { homeRequests, carQueries });
}

/**
 * Settling inside `act` lets state updates that follow the tap reach the screen before the next
 * expectation reads it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

/**
 * The ids come in the order the slots are rendered, so comparisons check order as well as content.
 * The `queryAll` form gives an empty list instead of throwing when no car is left.
 */
const latestShown = () =>
  within(screen.getByTestId('home-screen'))
    .queryAllByTestId(/^home-latest-slot-/)
    .map((slot) => Number(slot.props.testID.replace('home-latest-slot-', '')));

describe('HomeScreen', () => {
  it('loads the page after its first frame: headings, tiles, slider and latest cars', async () => {
    const { homeRequests } = await openHome(async () => homeReply());
    expect(homeRequests).toHaveBeenCalledTimes(1);
    for (const title of ['Browse by Category', 'Featured Cars', 'Latest Cars']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getAllByTestId(/^home-category-\d+$/)).toHaveLength(3);
    // 10000 modulo 3: the second featured car.
    expect(screen.getByTestId('featured-title')).toHaveTextContent('Car 2');
    expect(latestShown()).toEqual([11, 12]);
  });

  it('shows the search header over the placeholder while loading', async () => {
    const reply = deferred<CarHomeResponse>();
    await openHome(() => reply.promise);
    expect(screen.getByTestId('home-shimmer')).toBeTruthy();
    expect(screen.getByTestId('home-search')).toBeTruthy();
    await act(async () => {
      reply.resolve(homeReply());
      await settle();
    });
    expect(screen.queryByTestId('home-shimmer')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  // The second case fails while parsing: `latest_cars` is an object where a list is expected. The
  // throw happens inside an async function, so it reaches the page as a rejected promise, just
  // like the lost connection.
  it.each<[string, () => Promise<CarHomeResponse>, string]>([
    [
      'no connection',
      () => Promise.reject(new AppException('No internet connection')),
      'Error: Exception: No internet connection',
    ],
    [
      'a wrong-typed reply',
      async () => CarHomeResponse.fromJson(parseJson('{"data":{"latest_cars":{"id":1}}}')),
      'Error: data.latest_cars: expected list, got object',
    ],
  ])('shows %s with Retry, which fetches again', async (_name, failing, text) => {
    // Read at each request rather than once, so clearing it after the first failure makes the same
    // reply function succeed for Retry.
    let fail = true;
    const { homeRequests } = await openHome(() =>
      fail ? failing() : Promise.resolve(homeReply()),
    );
    expect(screen.getByText(text)).toBeTruthy();
    fail = false;
    await press('home-retry');
    expect(homeRequests).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Latest Cars')).toBeTruthy();
  });

  it('matches the chips to the latest cars ignoring case, and says when none is left', async () => {
    await openHome(async () =>
      homeReply({
        latest: [
          homeCar(11, { category_name: 'suv' }),
          homeCar(12, { category_name: 'SEDAN' }),
          homeCar(13, { category_name: null }),
        ],
      }),
    );
    // Car 13 has no category name: it is listed under "All" and drops out as soon as a category
    // chip is chosen.
    expect(latestShown()).toEqual([11, 12, 13]);
    // Chip 0 shows all cars, so categories start at chip 1: chip 1 finds 'suv', chip 2 finds
    // 'SEDAN', and chip 3 is Coupe, which none of the three cars has.
    await press('home-chip-1');
    expect(latestShown()).toEqual([11]);
    expect(screen.getByTestId('home-chip-1')).toHaveProp('accessibilityState', {
      selected: true,
    });
    await press('home-chip-2');
    expect(latestShown()).toEqual([12]);
    await press('home-chip-3');
    expect(screen.getByText('No cars found in Coupe category')).toBeTruthy();
    await press('home-chip-0');
    expect(latestShown()).toEqual([11, 12, 13]);
  });

  it('reloads with the placeholder on every language change, back on "All"', async () => {
    const { homeRequests, changeLanguage } = await openHome(async () => homeReply());
    await press('home-chip-1');
    // The held-back reply must be installed before the language changes, because the change itself
    // sends the request. It serves one call only, so the second change needs a new one.
    const change = async (language: object) => {
      const reply = deferred<CarHomeResponse>();
      homeRequests.mockImplementationOnce(() => reply.promise);
      await changeLanguage(language);
      expect(screen.getByTestId('home-shimmer')).toBeTruthy();
      await act(async () => {
        reply.resolve(homeReply());
        await settle();
      });
    };
    await change(french);
    expect(homeRequests).toHaveBeenCalledTimes(2);
    // Both cars are expected although chip 1 was chosen earlier, because the reload puts the
    // selection back on "All".
    expect(latestShown()).toEqual([11, 12]);
    await change(english);
    expect(homeRequests).toHaveBeenCalledTimes(3);
  });

  it('refreshes in place on pull, keeping the page until the reply arrives', async () => {
    const { homeRequests } = await openHome(async () => homeReply());
    const reply = deferred<CarHomeResponse>();
    homeRequests.mockImplementationOnce(() => reply.promise);
    await act(async () => {
      // Calls the handler straight from the scroll view's props in place of a pull gesture.
      screen.getByTestId('home-page').props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(screen.getByText('Latest Cars')).toBeOnTheScreen();
    await act(async () => {
      // The new headings differ from the old ones, so the test can tell the refreshed page from
      // the one that was kept.
      reply.resolve(homeReply({ titles: ['Categories', 'Featured', 'Just In'] }));
      await settle();
    });
    expect(screen.getByText('Just In')).toBeOnTheScreen();
    expect(screen.queryByText('Latest Cars')).toBeNull();
  });

  it('opens a new shell on the Cars tab filtered by a tapped category, showing home at once', async () => {
    const { homeRequests, carQueries } = await openHome(async () => homeReply());
    await press('home-category-1');
    expect(carQueries.at(-1)).toMatchObject({ category: 'sedan' });
    expect(screen.getByTestId('cars-screen')).toBeVisible();
    // The new shell's home page comes from the holder, without another request.
    expect(homeRequests).toHaveBeenCalledTimes(1);
    // The home page is mounted behind the Cars tab, so the search has to include hidden elements.
    expect(screen.getByText('Browse by Category', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each(['home-featured-header', 'home-latest-header'])(
    'opens a new shell on the unfiltered Cars tab from the "See All >" of %s',
    async (header) => {
      const { carQueries } = await openHome(async () => homeReply());
      // Remembers how many queries came before the tap, so that the check below looks only at
      // later ones.
      const before = carQueries.length;
      await press(`${header}-see-all`);
      // The shell is replaced: one shell, now on its Cars tab.
      expect(screen.getAllByTestId('bottom-nav').length).toBe(1);
      expect(screen.getByTestId('cars-screen')).toBeVisible();
      expect(carQueries.slice(before).every((query) => query.category === undefined)).toBe(true);
    },
  );

  it('opens the categories screen from the categories heading', async () => {
    await openHome(async () => homeReply());
    await press('home-categories-header-see-all');
    expect(screen.getByTestId('categories-screen')).toBeVisible();
  });
});

describe('the screen-size rules', () => {
  it.each([
    [360, 306, 320],
    [400, 300, 272],
  ])('on a screen %i by 800 the cards are %i wide and the row %i high', (width, card, row) => {
    // The sizes are compared with a tolerance, since floating-point arithmetic may miss the whole
    // numbers by a tiny amount.
    const sizes = latestRowSizes({ width, height: 800 });
    expect(sizes.cardWidth).toBeCloseTo(card);
    expect(sizes.rowHeight).toBeCloseTo(row);
  });

  it.each([
    [0, '#FF7043'],
    [7, '#5C6BC0'],
    [9, '#42A5F5'],
  ])('colours the tile at position %i %s', (position, color) => {
    expect(tileColor(position)).toBe(color);
  });
});
