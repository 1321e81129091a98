/*
 * Exercises the wishlist page inside the app's navigation, with its blocs running against a
 * scripted network. A test scripts the replies, opens the page through `openWith`, acts on it by
 * test ID, then reads back rows, snack bar messages, routes or the recorded network calls. Where
 * the moment before an answer matters, a `deferred` promise holds the request open until the test
 * resolves it. Changes that start async work run inside `act` with `settle`, so the blocs and the
 * page have caught up before the next assertion. The two pure helpers, `itemsShown` and `carIdOf`,
 * are also checked directly from tables of cases.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred, settle } from '@test/blocTest';
import { basicData, english } from '@test/fixtures/basicData';
import { carDetailsReply } from '@test/fixtures/carDetails';
import { renderPages } from '@test/renderPages';
import { fail, ok } from '@test/scriptedNetwork';
import type { AppNetworkScript } from '@test/testApp';
import { AppException, NotFoundException } from '@/core/errors';
import type { BasicDataResponse } from '@/features/settings';
import { Language, AppSettingsLanguageChanged } from '@/features/settings';
import { parseJson } from '@/network/json';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import { WishlistItem, WishlistResponse } from '../../data/models';
import { wishlistPages } from '../../pages';
import {
  WishlistAddRequested,
  WishlistFetchRequested,
  WishlistInitial,
  WishlistLoaded,
} from '../../state';
import { carIdOf, itemsShown } from './WishlistScreen';

// An icon whose font is not loaded draws empty first and updates itself later; loading both fonts
// up front keeps such late updates out of the tests.
beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

/**
 * The items go through JSON text and the model's own parser, so a numeric id such as 3 reaches the
 * page as the string '3', as it would from the server. The inner `title` is a car's and hides the
 * outer one, which is the page heading.
 */
const reply = (items: [carId: number | string, title: string][], title = 'My saved cars') =>
  WishlistResponse.fromJson(
    parseJson(
      JSON.stringify({
        success: true,
        data: {
          pageHeading: { wishlist_page_title: title },
          wishlists: items.map(([carId, title]) => ({ car_id: carId, title })),
        },
      }),
    ),
  );

/**
 * The two spaces in 'Cirrus  Coupe' matter: one filter case below searches for 'Cirrus' followed
 * by both of them.
 */
const THREE = reply([
  [3, 'Aurelia Sedan 2021'],
  [4, 'Borealis SUV'],
  [5, 'Cirrus  Coupe'],
]);

/** The wishlist page, opened with `open`, above a blank page; the settings loaded. */
const renderWishlist = (network: AppNetworkScript, signedIn = true) =>
  renderPages({
    pages: wishlistPages,
    signedIn,
    network: { getBasicData: ok(basicData()), ...network },
  });

/**
 * Signed in, the page opens with token 'token-1'. Tests that must act before the page opens call
 * `renderWishlist` and open it themselves.
 */
async function openWith(network: AppNetworkScript, signedIn = true) {
  const app = await renderWishlist(network, signedIn);
  await app.open('WishlistScreen');
  return app;
}

/**
 * Gives the row IDs in the order drawn, so comparing the whole array checks both which cars are
 * shown and their order. The anchored prefix leaves out other IDs such as `wishlist-remove-4`.
 */
const rows = () =>
  screen.queryAllByTestId(/^wishlist-item-/).map((row) => row.props.testID as string);
const messages = () =>
  screen.queryAllByTestId('snackbar-message').map((node) => node.props.children as string);
/**
 * Looks inside the app bar only, since headings elsewhere on the page could match the same role.
 */
const appBarTitle = () => within(screen.getByTestId('custom-app-bar')).getByRole('header');
const typeQuery = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('wishlist-search-input'), text));
/**
 * There is no real gesture here: the list's refresh handler is called directly. It needs
 * `wishlist-list` on screen, so it works only once the page has got past the placeholder and the
 * error.
 */
const pullDown = () =>
  act(async () => {
    screen.getByTestId('wishlist-list').props.refreshControl.props.onRefresh();
    await settle();
  });

describe('WishlistScreen', () => {
  // The route list shows replacement, not stacking: `WishlistScreen` is gone, so going back from
  // the login page leads to `BottomNav` rather than to this prompt again.
  it('asks a visitor to sign in, and "Login Now" puts the login page in its place', async () => {
    const getWishlists = jest.fn();
    const app = await openWith({ getWishlists }, false);
    expect(screen.getByText('Please Login')).toBeTruthy();
    expect(screen.getByText('Login to view your wishlist')).toBeTruthy();
    expect(appBarTitle()).toHaveTextContent('My Wishlist');
    await act(async () => {
      fireEvent.press(screen.getByTestId('wishlist-login-now'));
      await settle();
    });
    expect(app.navigation.getRootState()?.routes.map((route) => route.name)).toStrictEqual([
      'BottomNav',
      'LoginScreen',
    ]);
    // Without a token there is nobody to load for, so opening the page signed out must not reach
    // the network.
    expect(getWishlists).not.toHaveBeenCalled();
  });

  it("loads the customer's list, showing the placeholder meanwhile, under the server's title", async () => {
    // Left unresolved, this keeps the page loading long enough to see the placeholder and the
    // fallback title.
    const answer = deferred<WishlistResponse>();
    const getWishlists = jest.fn((_token: string) => answer.promise);
    await openWith({ getWishlists });
    // Comparing the full call list proves two things at once: one request went out, and it carried
    // the session's token.
    expect(getWishlists.mock.calls).toStrictEqual([['token-1']]);
    expect(screen.getByTestId('wishlist-shimmer')).toBeTruthy();
    expect(appBarTitle()).toHaveTextContent('My Wishlist');
    await act(async () => {
      answer.resolve(THREE);
      await settle();
    });
    expect(rows()).toStrictEqual(['wishlist-item-3', 'wishlist-item-4', 'wishlist-item-5']);
    expect(within(screen.getByTestId('wishlist-item-4')).getByText('ID: 4')).toBeTruthy();
    expect(appBarTitle()).toHaveTextContent('My saved cars');
  });

  // The list is fetched through the bloc before the page exists. The call count staying at 1 after
  // opening shows that the page used what was already loaded.
  it('shows a list already loaded for this customer at once, without asking again', async () => {
    const getWishlists = jest.fn(async () => THREE);
    const app = await renderWishlist({ getWishlists });
    await act(async () => {
      app.wishlist.add(new WishlistFetchRequested('token-1'));
      await settle();
    });
    await app.open('WishlistScreen');
    expect(rows()).toHaveLength(3);
    expect(getWishlists).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty query', '', ['3', '4', '5']],
    ['capitals', 'AURELIA', ['3']],
    ['a query that starts with a space', ' Coupe', ['5']],
    ['a query with a space inside a title', 'Cirrus  ', ['5']],
    ['a query nothing holds', 'Zephyr', []],
  ])('filters by title on %s', (_case, query, carIds) => {
    // Both sides are lowered, so 'AURELIA' finds 'Aurelia Sedan 2021' and keeps car 3. Spaces
    // count as typed: 'Cirrus' with two spaces after it matches car 5 because its title still
    // holds both.
    expect(itemsShown(new WishlistLoaded(THREE), query).map((item) => item.carId)).toStrictEqual(
      carIds,
    );
  });

  // Before a load there is no list to filter, so even the empty query, which otherwise returns
  // everything, gives an empty array.
  it('shows no items in any state but a loaded one', () => {
    expect(itemsShown(new WishlistInitial(), '')).toStrictEqual([]);
  });

  it('filters as the customer types, says when nothing matches, and clears from its button', async () => {
    await openWith({ getWishlists: async () => THREE });
    // The clear button exists only while there is text to clear.
    expect(screen.queryByTestId('wishlist-search-clear')).toBeNull();
    await typeQuery('suv');
    expect(rows()).toStrictEqual(['wishlist-item-4']);
    await typeQuery('zephyr');
    expect(rows()).toStrictEqual([]);
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(screen.getByText('Try different keywords')).toBeTruthy();
    // Clearing must reset the field and the filter together: the input goes back to an empty value
    // and all three rows return.
    await act(() => fireEvent.press(screen.getByTestId('wishlist-search-clear')));
    expect(screen.getByTestId('wishlist-search-input').props.value).toBe('');
    expect(rows()).toHaveLength(3);
  });

  it('says the wishlist is empty when the loaded list is, and "Browse cars" leads to the Cars tab', async () => {
    const app = await openWith({ getWishlists: async () => reply([]) });
    expect(screen.getByText('No Wishlist Items')).toBeTruthy();
    expect(screen.getByText('Your wishlist is empty')).toBeTruthy();
    // An empty list is still a loaded one, so the heading comes from the server and not from the
    // fallback.
    expect(appBarTitle()).toHaveTextContent('My saved cars');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Browse cars' }));
      await settle();
    });
    // The first entry is the tab page the app started on. The second took the wishlist's place and
    // opens on tab 1, so going back does not pass through the empty wishlist.
    expect(app.pages()).toStrictEqual(['BottomNav {"initialTab":0}', 'BottomNav {"initialTab":1}']);
  });

  // The empty wishlist and the fruitless search share a view; only the former carries the button,
  // since here the customer does have saved cars.
  it('offers no way to the cars when a search finds nothing', async () => {
    await openWith({ getWishlists: async () => THREE });
    await typeQuery('zephyr');
    expect(screen.queryByTestId('wishlist-browse-cars')).toBeNull();
  });

  describe("the cars' own pages", () => {
    // Prices are written as the chosen language writes money: English here.
    const inEnglish = {
      getBasicData: ok(basicData({ languages: [{ ...english, is_default: '1' }] })),
    };
    // The nested `id` is ten times `car_id` (40 for car 4), so code that picked the wrong one
    // would not land on the same car by chance.
    const page = (id: number, title: string, price: number | string) =>
      carDetailsReply({
        id,
        price,
        image_url: `https://demo.test/cars/${id}.svg`,
        car: { id: id * 10, car_id: id, title },
      });
    const row = (carId: string) => within(screen.getByTestId(`wishlist-item-${carId}`));
    // The query form returns null when a row has no price, which lets tests assert its absence.
    const priceOf = (carId: string) => screen.queryByTestId(`wishlist-price-${carId}`);
    // Yields undefined rather than throwing when the row has no network picture.
    const pictureOf = (carId: string) =>
      screen.queryByTestId(`wishlist-picture-${carId}-network`)?.props.source[0]?.uri;

    it.each([
      ['a whole number', 94250, '$94,250'],
      ['a number written with a fraction', '18500.0', '$18,500'],
      ['a text that is no number', 'Call us', 'Call us'],
    ])(
      "shows each car's picture and price, %s as the car's page writes it",
      async (_case, price, text) => {
        // The page calls the car 'Borealis' while the list says 'Borealis SUV'; the difference
        // shows which of the two the row takes its title from.
        const details = page(4, 'Borealis', price);
        await openWith({
          ...inEnglish,
          getWishlists: async () => reply([[4, 'Borealis SUV']]),
          getCarDetails: [ok(details)],
        });
        expect(priceOf('4')).toHaveTextContent(text, { exact: true });
        expect(pictureOf('4')).toBe(details.data.car.imageUrl);
        // The title stays the wishlist's own.
        expect(row('4').getByText('Borealis SUV')).toBeTruthy();
      },
    );

    // The page is closed and opened again, yet the calls stay at three, in list order. The price
    // is still shown the second time, so what was learned outlives the page.
    it('asks for each car once, and keeps what it learned for the next opening', async () => {
      const getCarDetails = jest.fn(async (carId: string) => page(Number(carId), carId, 100));
      const app = await openWith({ ...inEnglish, getWishlists: async () => THREE, getCarDetails });
      await app.goBack();
      await app.open('WishlistScreen');
      expect(getCarDetails.mock.calls).toStrictEqual([['3'], ['4'], ['5']]);
      expect(priceOf('4')).toHaveTextContent('$100', { exact: true });
    });

    // The three scripted answers are used up in order, so they pair with cars 3, 4 and 5 only
    // because the pages are asked for in list order.
    it('marks a car that is gone, which no longer opens, and leaves a failed one as it was', async () => {
      const app = await openWith({
        ...inEnglish,
        getWishlists: async () => THREE,
        getCarDetails: [
          fail(new NotFoundException('Error fetching car details: gone')),
          fail('Error fetching car details: Exception: No internet connection'),
          ok(page(5, 'Cirrus', 7)),
        ],
      });
      // A missing car is a lasting answer and is marked as such. An ordinary failure says nothing
      // about the car, so row 4 keeps its title and ID and just lacks a price.
      expect(row('3').getByText('No longer available')).toBeTruthy();
      expect(priceOf('3')).toBeNull();
      expect(row('4').getByText('Borealis SUV')).toBeTruthy();
      expect(row('4').getByText('ID: 4')).toBeTruthy();
      expect(priceOf('4')).toBeNull();
      expect(row('4').queryByText('No longer available')).toBeNull();
      expect(priceOf('5')).toHaveTextContent('$7');
      // One car's page failing must not turn into an error for the whole wishlist.
      expect(screen.queryByTestId('wishlist-error')).toBeNull();
      await act(async () => {
        // The ID '3' is a valid whole number, so it is the car being gone, not the form of its ID,
        // that stops this press.
        fireEvent.press(screen.getByTestId('wishlist-item-3'));
        await settle();
      });
      expect(app.navigation.getCurrentRoute()?.name).toBe('WishlistScreen');
    });

    it("names a car just added by its page's title until the list brings the wishlist's", async () => {
      // Holds back the list that is fetched after the addition, leaving car 9 saved but without a
      // title from the wishlist.
      const refetch = deferred<WishlistResponse>();
      const getWishlists = jest
        .fn()
        .mockResolvedValueOnce(THREE)
        .mockImplementationOnce(() => refetch.promise);
      const app = await openWith({
        ...inEnglish,
        getWishlists,
        addToWishlist: async () => true,
        getCarDetails: async (carId: string) => page(Number(carId), `Car ${carId}`, 1),
      });
      await act(async () => {
        app.wishlist.add(new WishlistAddRequested('token-1', '9'));
        await settle();
      });
      // Both the row and the removal dialog fall back to the title from the car's own page, so the
      // customer is never asked about a nameless car.
      expect(row('9').getByText('Car 9')).toBeTruthy();
      await act(() => fireEvent.press(screen.getByTestId('wishlist-remove-9')));
      expect(
        within(screen.getByTestId('wishlist-remove-dialog')).getByText('"Car 9"'),
      ).toBeTruthy();
      await act(() => fireEvent.press(screen.getByTestId('wishlist-remove-cancel')));
      await act(async () => {
        // Once the list names the car, its title wins: 'Dorado' replaces 'Car 9', although the
        // page's title is still known.
        refetch.resolve(reply([[9, 'Dorado']]));
        await settle();
      });
      expect(row('9').getByText('Dorado')).toBeTruthy();
    });
  });

  it('shows a failed load as an error with Retry, never as an empty wishlist', async () => {
    const getWishlists = jest
      .fn()
      .mockRejectedValueOnce(new AppException('Server error: 500 - Internal Server Error'))
      .mockResolvedValueOnce(THREE);
    await openWith({ getWishlists });
    // The screen adds only the leading 'Error: '; the 'Exception: ' part already belongs to the
    // message held in the error state.
    expect(
      screen.getByText('Error: Exception: Server error: 500 - Internal Server Error'),
    ).toBeTruthy();
    // An empty message here would tell customers that their saved cars are gone when they merely
    // failed to load.
    expect(screen.queryByText('No Wishlist Items')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('wishlist-retry'));
      await settle();
    });
    expect(getWishlists).toHaveBeenLastCalledWith('token-1');
    expect(rows()).toHaveLength(3);
  });

  // The bloc outlives the page, so a failure can be waiting in it when the page opens. The page's
  // own request is held open here, and until it is answered the customer must see the placeholder
  // and not that old error.
  it("shows its own request's outcome, not a failure from before it opened", async () => {
    const answer = deferred<WishlistResponse>();
    const getWishlists = jest
      .fn()
      .mockRejectedValueOnce(new AppException('No internet connection'))
      .mockImplementationOnce(() => answer.promise);
    const app = await renderWishlist({ getWishlists });
    // A heart's request failed while the customer was elsewhere.
    await act(async () => {
      app.wishlist.add(new WishlistFetchRequested('token-1'));
      await settle();
    });
    await app.open('WishlistScreen');
    expect(getWishlists).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('wishlist-shimmer')).toBeOnTheScreen();
    expect(screen.queryByTestId('wishlist-error')).toBeNull();
    await act(async () => {
      answer.resolve(THREE);
      await settle();
    });
    expect(rows()).toHaveLength(3);
  });

  it('waits for a list on its way when it opens, and its failure stays until Retry', async () => {
    const first = deferred<void>();
    // The rejection is created only when `first` resolves, within the chain the caller is already
    // waiting on, so no rejected promise lies unhandled before then.
    const getWishlists = jest
      .fn()
      .mockImplementationOnce(() =>
        first.promise.then(() => Promise.reject(new AppException('No internet connection'))),
      )
      .mockResolvedValueOnce(THREE);
    const app = await renderWishlist({ getWishlists });
    // Starts the request before the page opens and leaves it unanswered, so the page finds a load
    // in progress.
    act(() => app.wishlist.add(new WishlistFetchRequested('token-1')));
    await app.open('WishlistScreen');
    await act(async () => {
      first.resolve();
      await settle();
    });
    // One call proves both halves: the page did not send a second request beside the running one,
    // and the failure did not set off a retry by itself.
    expect(getWishlists).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wishlist-error-text')).toHaveTextContent(
      'Error: Exception: No internet connection',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('wishlist-retry'));
      await settle();
    });
    expect(rows()).toHaveLength(3);
  });

  // Opening the page reuses a loaded list, but a pull must go back to the server: the second
  // reply, holding only car 9, replaces the first three.
  it('reloads on a pull, even with the list loaded', async () => {
    const getWishlists = jest
      .fn()
      .mockResolvedValueOnce(THREE)
      .mockResolvedValueOnce(reply([[9, 'Dorado']]));
    await openWith({ getWishlists });
    await pullDown();
    expect(getWishlists).toHaveBeenCalledTimes(2);
    expect(rows()).toStrictEqual(['wishlist-item-9']);
  });

  it('opens the car of a tapped row, and nothing for an item that names no car', async () => {
    const app = await openWith({
      getWishlists: async () =>
        reply([
          [12, 'Aurelia'],
          ['old-12', 'Borealis'],
        ]),
    });
    await act(async () => {
      // 'old-12' ends in a number but is not one as a whole, so the row is shown and pressing it
      // leads nowhere.
      fireEvent.press(screen.getByTestId('wishlist-item-old-12'));
      await settle();
    });
    expect(app.navigation.getCurrentRoute()?.name).toBe('WishlistScreen');
    await act(async () => {
      fireEvent.press(screen.getByTestId('wishlist-item-12'));
      await settle();
    });
    // The route gets the number 12, while the item itself holds the string '12'.
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'ListingDetailsScreen',
      params: { carId: 12 },
    });
  });

  it.each([
    ['12', 12],
    ['0012', 12],
    ['12.5', undefined],
    ['-3', undefined],
    ['', undefined],
    ['twelve', undefined],
  ])('reads the car id %j as %j', (carId, expected) => {
    // Only digits pass. '0012' reads as 12, since the conversion drops leading zeros; the dot in
    // '12.5' and the sign in '-3' rule those out.
    expect(carIdOf(new WishlistItem(carId, ''))).toBe(expected);
  });

  describe('removing', () => {
    // Pressing a row's remove button just opens the dialog; nothing is sent until `confirm` is
    // called.
    const askToRemove = (carId: string) =>
      act(() => fireEvent.press(screen.getByTestId(`wishlist-remove-${carId}`)));
    const confirm = () =>
      act(async () => {
        fireEvent.press(screen.getByTestId('wishlist-remove-confirm'));
        await settle();
      });

    it('asks first, naming the car, and Cancel sends nothing', async () => {
      const removeFromWishlist = jest.fn();
      await openWith({ getWishlists: async () => THREE, removeFromWishlist });
      await askToRemove('4');
      const dialog = screen.getByTestId('wishlist-remove-dialog');
      expect(within(dialog).getByText('Remove from Wishlist?')).toBeTruthy();
      expect(within(dialog).getByText('"Borealis SUV"')).toBeTruthy();
      expect(
        within(dialog).getByText('Are you sure you want to remove this item from your wishlist?'),
      ).toBeTruthy();
      await act(() => fireEvent.press(screen.getByTestId('wishlist-remove-cancel')));
      expect(screen.queryByTestId('wishlist-remove-dialog')).toBeNull();
      // Cancelling must leave both sides alone: no request to the server and no row taken off the
      // page.
      expect(removeFromWishlist).not.toHaveBeenCalled();
      expect(rows()).toHaveLength(3);
    });

    it('takes the car off once confirmed and says so', async () => {
      const removeFromWishlist = jest.fn(async (_token: string, _carId: string) => true);
      await openWith({ getWishlists: async () => THREE, removeFromWishlist });
      await askToRemove('4');
      await confirm();
      // The third argument is checked only for being a string; the token and the car's ID must
      // match exactly.
      expect(removeFromWishlist.mock.calls).toStrictEqual([['token-1', '4', expect.any(String)]]);
      expect(screen.queryByTestId('wishlist-remove-dialog')).toBeNull();
      // The scripted list answers with all three cars every time, so car 4 is missing here because
      // the loaded list dropped it, not because a new list came without it.
      expect(rows()).toStrictEqual(['wishlist-item-3', 'wishlist-item-5']);
      expect(messages()).toStrictEqual(['Removed from wishlist']);
    });

    // `false` is an answer, not an error: the server was reached and declined. The customer must
    // not be told that the car was removed.
    it('reports a refusal as a failure and keeps the car', async () => {
      await openWith({ getWishlists: async () => THREE, removeFromWishlist: async () => false });
      await askToRemove('4');
      await confirm();
      expect(messages()).toStrictEqual(['Failed to remove']);
      expect(rows()).toHaveLength(3);
    });

    it('after a refusal shows what the server holds, without the placeholder, so the next removal works', async () => {
      // The car was taken off elsewhere after the page loaded its list.
      const afterRefusal = deferred<WishlistResponse>();
      // Three stages: the first list, the one fetched after the refusal, which is held open, and
      // any later one, which holds car 3 alone.
      const getWishlists = jest
        .fn()
        .mockResolvedValueOnce(THREE)
        .mockImplementationOnce(() => afterRefusal.promise)
        .mockResolvedValue(reply([[3, 'Aurelia Sedan 2021']]));
      const removeFromWishlist = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
      await openWith({ getWishlists, removeFromWishlist });
      await askToRemove('4');
      await confirm();
      // The refusal itself triggers the second request. The old rows stay visible while it runs,
      // since the page already has something to show.
      expect(getWishlists).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('wishlist-shimmer')).toBeNull();
      expect(rows()).toHaveLength(3);
      await act(async () => {
        afterRefusal.resolve(
          reply([
            [3, 'Aurelia Sedan 2021'],
            [5, 'Cirrus  Coupe'],
          ]),
        );
        await settle();
      });
      expect(rows()).toStrictEqual(['wishlist-item-3', 'wishlist-item-5']);
      expect(messages()).toStrictEqual(['Failed to remove']);
      // Empties the messages so that the last assertion sees only what the second removal says.
      await act(() => snackBarQueue.clear());

      await askToRemove('5');
      await confirm();
      expect(removeFromWishlist.mock.calls).toStrictEqual([
        ['token-1', '4', expect.any(String)],
        ['token-1', '5', expect.any(String)],
      ]);
      expect(rows()).toStrictEqual(['wishlist-item-3']);
      expect(messages()).toStrictEqual(['Removed from wishlist']);
    });

    // A request that throws is told to the customer in the same words as a refusal, and the list
    // stays at three.
    it('reports a failed request as a failure and keeps every car', async () => {
      await openWith({
        getWishlists: async () => THREE,
        removeFromWishlist: () => Promise.reject(new AppException('No internet connection')),
      });
      await askToRemove('4');
      await confirm();
      expect(messages()).toStrictEqual(['Failed to remove']);
      expect(rows()).toHaveLength(3);
    });

    // The removal is answered only after the page has gone back. The message belongs to that page,
    // so none may appear over the one now showing.
    it('says nothing when the page has closed before the answer', async () => {
      const answer = deferred<boolean>();
      const app = await openWith({
        getWishlists: async () => THREE,
        removeFromWishlist: () => answer.promise,
      });
      await askToRemove('4');
      await confirm();
      await act(async () => {
        app.navigation.goBack();
        await settle();
      });
      await act(async () => {
        answer.resolve(true);
        await settle();
      });
      expect(messages()).toStrictEqual([]);
    });
  });

  describe('language', () => {
    it('waits for the settings before loading', async () => {
      const getWishlists = jest.fn(async () => THREE);
      // This reply overrides the default settings in `renderWishlist`, because the test's own
      // script is spread after them.
      const settings = deferred<BasicDataResponse>();
      const app = await renderWishlist({ getBasicData: () => settings.promise, getWishlists });
      await app.open('WishlistScreen');
      // The page is open and the customer signed in, so the pending settings are the only thing
      // holding the request back.
      expect(getWishlists).not.toHaveBeenCalled();
      await act(async () => {
        settings.resolve(basicData());
        await settle();
      });
      expect(getWishlists).toHaveBeenCalledTimes(1);
      expect(rows()).toHaveLength(3);
    });

    it('empties the search and asks for the list again in a newly chosen language', async () => {
      const getWishlists = jest.fn(async () => THREE);
      // The settings open in the server's default language, Arabic.
      const app = await openWith({ getWishlists });
      await typeQuery('suv');
      // Spying starts after the first load, so the recorded events are just those caused by the
      // language change. The spy still passes them on to the bloc.
      const sent = jest.spyOn(app.wishlist, 'add');
      await act(async () => {
        app.settings.add(new AppSettingsLanguageChanged(Language.fromJson(english)));
        await settle();
      });
      expect(screen.getByTestId('wishlist-search-input').props.value).toBe('');
      expect(rows()).toHaveLength(3);
      // Exactly one event, with `false` as its second argument; a pull or Retry sends `true`
      // there.
      expect(sent.mock.calls).toStrictEqual([[new WishlistFetchRequested('token-1', false)]]);
    });
  });
});
