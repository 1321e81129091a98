/*
 * Checks, with whole screens rendered over a faked network, that the pages showing hearts ask for
 * the wishlist when they should and that the hearts follow the holder's state. The first tests
 * render one page alone, so that a request can be put down to that page. The last one renders the
 * full shell, where two pages share one holder, and follows the hearts from filled to emptied at
 * sign-out.
 */
import { act, screen, within } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { basicData, english } from '@test/fixtures/basicData';
import { carsPage } from '@test/fixtures/carsListing';
import { homeReply } from '@test/fixtures/home';
import type { RenderPagesOptions } from '@test/renderPages';
import { renderPages } from '@test/renderPages';
import { ok } from '@test/scriptedNetwork';
import { AuthLogoutRequested } from '@/features/auth';
import { CarsListingsScreen } from '@/features/cars_listings';
import { HomeScreen } from '@/features/home';
import { parseJson } from '@/network/json';
import { WishlistResponse } from '../data/models';
import { WishlistInitial } from '../state';

const settingsReply = basicData({ languages: [{ ...english, is_default: '1' }] });
/**
 * Builds a reply through the real parser from bare ids: `saved(2, 11)` becomes two entries that
 * hold nothing but a `car_id`.
 */
const saved = (...carIds: number[]) =>
  WishlistResponse.fromJson(
    parseJson(JSON.stringify({ data: { wishlists: carIds.map((carId) => ({ car_id: carId })) } })),
  );

/**
 * The caller passes in the `getWishlists` mock and so keeps hold of it for counting calls.
 */
function options(signedIn: boolean, getWishlists: jest.Mock): RenderPagesOptions {
  return {
    signedIn,
    network: {
      getBasicData: ok(settingsReply),
      getCars: async () => carsPage({ count: 4 }),
      getHomeData: async () => homeReply(),
      getWishlists,
    },
  };
}

/**
 * `pages` puts this one screen in place of the shell, so no other page can be the source of a
 * request.
 */
async function renderAlone(screenElement: React.ReactElement, signedIn: boolean) {
  const getWishlists = jest.fn(async () => saved(2));
  await renderPages({ ...options(signedIn, getWishlists), pages: screenElement });
  return getWishlists;
}

describe('the pages with hearts ask for the wishlist', () => {
  it.each([
    ['the Cars tab', <CarsListingsScreen key="cars" />],
    ['the home page', <HomeScreen key="home" />],
  ])("%s asks for the signed-in customer's list", async (_page, element) => {
    expect((await renderAlone(element, true)).mock.calls).toStrictEqual([['token-1']]);
  });

  // The category row is signed in, so there it is the opened category and not a missing session
  // that keeps the page from asking.
  it.each([
    ['the Cars tab for a visitor', <CarsListingsScreen key="cars" />, false],
    ['the home page for a visitor', <HomeScreen key="home" />, false],
    [
      'the Cars tab opened for a category',
      <CarsListingsScreen key="cat" initialCategory="suv" />,
      true,
    ],
  ])('%s asks for nothing', async (_page, element, signedIn) => {
    expect(await renderAlone(element, signedIn)).not.toHaveBeenCalled();
  });

  it('fills the hearts of the saved cars across the app, and empties them all at sign-out', async () => {
    // Two saved cars, one looked for on each page: 2 on the Cars tab and 11 on the home page.
    const getWishlists = jest.fn(async () => saved(2, 11));
    const app = await renderPages(options(true, getWishlists));
    await act(settle);
    // The shell's home and Cars pages both ask; the one load serves them both.
    expect(getWishlists).toHaveBeenCalledTimes(1);
    // The Cars tab is built, though not shown.
    const all = { includeHiddenElements: true };
    // Queries skip hidden elements by default, and the search inside the tab needs the option
    // again.
    const cars = within(screen.getByTestId('tab-page-1', all));
    expect(cars.getByTestId('wishlist-button-2-filled', all)).toBeTruthy();
    expect(cars.getByTestId('wishlist-button-1-outlined', all)).toBeTruthy();
    const home = within(screen.getByTestId('tab-page-0'));
    expect(home.getAllByTestId('wishlist-button-11-filled', all).length).toBeGreaterThan(0);

    await act(async () => {
      app.auth.add(new AuthLogoutRequested());
      await settle();
    });
    expect(app.wishlist.state).toBeInstanceOf(WishlistInitial);
    expect(screen.queryAllByTestId(/^wishlist-button-\d+-filled$/, all)).toHaveLength(0);
    // Without this check the one above would also pass if the cards had disappeared altogether.
    expect(screen.queryAllByTestId(/^wishlist-button-\d+-outlined$/, all).length).toBeGreaterThan(
      4,
    );
  });
});
