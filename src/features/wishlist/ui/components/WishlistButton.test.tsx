/*
 * Drives the heart inside a rendered app whose network is scripted and whose clock is faked. Most
 * tests follow one path: setup renders the heart and may load a list, tap presses it, advance
 * moves the clock through the busy time, and then look and messages read what the customer would
 * see. The scripted server's set of car ids is shared by its add, remove and list replies, so a
 * later fetch agrees with what was sent before. The last group checks the heart as the car cards
 * place it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { deferred, statesDuring } from '@test/blocTest';
import { renderPages } from '@test/renderPages';
import { fail, ok } from '@test/scriptedNetwork';
import type { AppNetworkScript } from '@test/testApp';
import { AuthLogoutRequested, AuthTokenRefused } from '@/features/auth';
import { CarCard, ListingCard, CarsListingItem } from '@/features/cars_listings';
import { JsonReader, parseJson } from '@/network/json';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import { WishlistResponse } from '../../data/models';
import {
  WishlistError,
  WishlistFetchRequested,
  WishlistLoaded,
  WishlistLoading,
} from '../../state';
import { WishlistButton } from './WishlistButton';
import { HEART_BUSY_MS } from './useWishlistToggle';

// Expo's icons draw an empty text until their font has loaded, so without this the test ids that
// look reads would be missing.
beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));
// The busy time passes only when a test moves the clock, which lets the tests stop one millisecond
// short of its end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Goes through JSON text and the real parser, so the ids arrive as they would in a reply.
 * listOf(3, 12) gives two cars, titled "Car 3" and "Car 12".
 */
const listOf = (...carIds: number[]) =>
  WishlistResponse.fromJson(
    parseJson(
      JSON.stringify({
        success: true,
        data: { wishlists: carIds.map((carId) => ({ car_id: carId, title: `Car ${carId}` })) },
      }),
    ),
  );

interface Setup {
  readonly signedIn?: boolean;
  /** The list loaded before the first tap; none leaves the wishlist never loaded. */
  readonly saved?: WishlistResponse;
  /**
   * Replaces the default replies of setup one by one; those not named here keep working on the
   * stored set.
   */
  readonly network?: AppNetworkScript;
}

/** Lets pending replies and the renders they cause run. */
const flush = () =>
  act(async () => {
    // Each await lets one round of promise callbacks run, so a reply passed on through several
    // awaits needs several rounds. The fake clock does not hold promises back.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
const advance = (ms: number) =>
  act(async () => {
    // Timers that fall due run first, then the rounds below settle the promises they resolved.
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

async function setup({ signedIn = true, saved, network = {} }: Setup = {}) {
  // A server that keeps what it is told, so the re-fetch after an add sees the car.
  const stored = new Set(saved?.data.wishlists.map((item) => Number(item.carId)) ?? []);
  // Profiler calls back when something inside it commits, so this counts redraws of the heart and
  // not those of the app around it.
  let renderCount = 0;
  const app = await renderPages({
    pages: (
      <Profiler id="heart" onRender={() => (renderCount += 1)}>
        <WishlistButton carId="12" />
      </Profiler>
    ),
    signedIn,
    network: {
      // Reads the set at the moment of the call, so the reply holds whatever was added or removed
      // before it.
      getWishlists: async () => listOf(...stored),
      addToWishlist: async (_token, carId) => {
        stored.add(Number(carId));
        return true;
      },
      // Set.delete answers whether the car was there, so taking off a car the server does not hold
      // comes back as false, a refusal.
      removeFromWishlist: async (_token, carId) => stored.delete(Number(carId)),
      ...network,
    },
  });
  if (saved !== undefined) {
    app.wishlist.add(new WishlistFetchRequested('token-1'));
    await flush();
    // Forgets the call that loaded the list, so a test counts only the fetches its own taps cause.
    // The scripted reply stays in place.
    app.network.getWishlists.mockClear();
  }
  // A function, because the count goes on rising after setup returns; a plain number would stay at
  // its value here.
  return Object.assign(app, { renders: () => renderCount });
}

const heart = () => screen.getByTestId('wishlist-button-12');
// The heart is an icon, hidden from assistive technology; its look is read all the same.
const ICON = { includeHiddenElements: true };
/**
 * Busy is asked first because the spinner replaces the icon. Outlined is the answer whenever
 * neither of the other two marks is found.
 */
const look = () => {
  if (screen.queryByTestId('wishlist-button-12-busy', ICON) !== null) return 'busy';
  if (screen.queryByTestId('wishlist-button-12-filled', ICON) !== null) return 'filled';
  return 'outlined';
};
const messages = () =>
  screen.queryAllByTestId('snackbar-message').map((node) => node.props.children as string);
const messageTitle = () => screen.getByTestId('snackbar-title').props.children as string;
/**
 * Takes the first match, since one test shows two hearts with the same id. The clock stands still
 * here, so a tap that was sent leaves the heart busy until advance is called.
 */
const tap = () =>
  act(async () => {
    fireEvent.press(screen.getAllByTestId('wishlist-button-12')[0]!);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('WishlistButton', () => {
  it('draws the fill of the shared list: solid red on light red when saved, grey outline on white otherwise', async () => {
    await setup({ saved: listOf(12) });
    expect(look()).toBe('filled');
    // The button's style is an array, so it has to be flattened before one colour can be read from
    // it.
    expect(StyleSheet.flatten(heart().props.style).backgroundColor).toBe('#FFEBEE');
    await tap();
    await advance(HEART_BUSY_MS);
    expect(look()).toBe('outlined');
    expect(StyleSheet.flatten(heart().props.style).backgroundColor).toBe('#FFFFFF');
  });

  it('signed out, only warns, and sends nothing', async () => {
    const { network } = await setup({ signedIn: false });
    await tap();
    // The warning is there before the clock has moved: with nothing sent, there is no busy time to
    // sit out.
    expect(messages()).toStrictEqual(['Please login to add to wishlist']);
    expect(messageTitle()).toBe('Warning!');
    expect(look()).toBe('outlined');
    // Lets the whole busy time pass, so a request that was merely delayed would show up too.
    await advance(HEART_BUSY_MS);
    expect(network.addToWishlist).not.toHaveBeenCalled();
    expect(network.removeFromWishlist).not.toHaveBeenCalled();
  });

  it('adds an unsaved car, filling at once, and says so after the busy half second', async () => {
    const { network } = await setup({ saved: listOf(3) });
    await tap();
    expect(network.addToWishlist.mock.calls).toStrictEqual([['token-1', '12', expect.any(String)]]);
    expect(look()).toBe('busy');
    // Stops one millisecond before the end: the server has already said yes, yet the spinner must
    // stay and no message may show. The single millisecond after it brings both the fill and the
    // message.
    await advance(HEART_BUSY_MS - 1);
    expect(look()).toBe('busy');
    expect(messages()).toStrictEqual([]);
    await advance(1);
    expect(look()).toBe('filled');
    expect(messages()).toStrictEqual(['Added to wishlist']);
    expect(messageTitle()).toBe('Success!');
  });

  it('removes a saved car and says so', async () => {
    const { network } = await setup({ saved: listOf(3, 12) });
    await tap();
    await advance(HEART_BUSY_MS);
    // The id goes out as the decimal string the heart was given, although the list carried it as a
    // number.
    expect(network.removeFromWishlist.mock.calls).toStrictEqual([
      ['token-1', '12', expect.any(String)],
    ]);
    expect(network.addToWishlist).not.toHaveBeenCalled();
    expect(look()).toBe('outlined');
    expect(messages()).toStrictEqual(['Removed from wishlist']);
  });

  it('ignores a second tap while the first is on its way', async () => {
    const { network } = await setup({ saved: listOf() });
    await tap();
    // The second tap falls 100 ms before the first one's busy time ends, and the next step moves
    // exactly to that end. Had the second tap counted, a remove or another add would have been
    // sent.
    await advance(HEART_BUSY_MS - 100);
    await tap();
    await advance(100);
    expect(network.addToWishlist).toHaveBeenCalledTimes(1);
    expect(network.removeFromWishlist).not.toHaveBeenCalled();
    expect(messages()).toStrictEqual(['Added to wishlist']);
  });

  // Each row holds the case name, the scripted reply, the list before the tap and the expected
  // message. A reply of false gives a fixed sentence for the action, while a thrown failure shows
  // its own text after "Exception: ".
  it.each<[string, AppNetworkScript, WishlistResponse, string]>([
    ['refuses an add', { addToWishlist: ok(false) }, listOf(3), 'Failed to add to wishlist'],
    [
      'refuses a remove',
      { removeFromWishlist: ok(false) },
      listOf(12),
      'Failed to remove from wishlist',
    ],
    [
      'fails an add',
      { addToWishlist: fail('Server error: 500 - Internal Server Error') },
      listOf(3),
      'Exception: Server error: 500 - Internal Server Error',
    ],
    [
      'fails a remove',
      { removeFromWishlist: fail('No internet connection') },
      listOf(12),
      'Exception: No internet connection',
    ],
  ])(
    'reports an error, never a success, and keeps the fill when the server %s',
    async (_case, network, saved, text) => {
      // The overridden reply never touches the stored set, so fetching the list again would still
      // return the cars in saved.
      await setup({ saved, network });
      await tap();
      await advance(HEART_BUSY_MS);
      expect(messages()).toStrictEqual([text]);
      expect(messageTitle()).toBe('Error!');
      // The heart keeps what the server still has.
      expect(look()).toBe(saved.has('12') ? 'filled' : 'outlined');
    },
  );

  it('stays busy past the half second until a slow server answers', async () => {
    const answer = deferred<boolean>();
    await setup({ saved: listOf(), network: { addToWishlist: () => answer.promise } });
    await tap();
    // Four times the busy time passes without an answer, so the busy time is a minimum and not a
    // limit. Once the answer comes, the message follows with no further move of the clock.
    await advance(HEART_BUSY_MS * 4);
    expect(look()).toBe('busy');
    expect(messages()).toStrictEqual([]);
    await act(async () => answer.resolve(true));
    await flush();
    expect(look()).not.toBe('busy');
    expect(messages()).toStrictEqual(['Added to wishlist']);
  });

  it.each([
    ['never loaded', false],
    ['that failed to load at sign-in', true],
  ])(
    "adds to a list %s, then brings the server's list quietly, so the heart fills",
    async (_case, failedFirst) => {
      // No saved list is given, so setup fetches nothing and the wishlist starts unloaded.
      const { network, wishlist } = await setup();
      if (failedFirst) {
        // Fails one call only; the fetch after the add falls back to the stored set, which holds
        // car 12 by then.
        network.getWishlists.mockImplementationOnce(fail('No internet connection'));
        await act(async () => wishlist.add(new WishlistFetchRequested('token-1')));
        await flush();
        expect(wishlist.state).toBeInstanceOf(WishlistError);
        // The failed fetch must not count towards the single one expected after the tap.
        network.getWishlists.mockClear();
      }
      // Collects the states passed through during the tap, since a brief loading state would be
      // gone by the time the final state is read.
      const states = await statesDuring(wishlist, async () => {
        await tap();
        await advance(HEART_BUSY_MS);
      });
      expect(network.addToWishlist).toHaveBeenCalledTimes(1);
      expect(network.getWishlists).toHaveBeenCalledTimes(1);
      // No placeholder over the page while the list comes.
      expect(states.some((state) => state instanceof WishlistLoading)).toBe(false);
      expect(wishlist.state).toBeInstanceOf(WishlistLoaded);
      expect(look()).toBe('filled');
      expect(messages()).toStrictEqual(['Added to wishlist']);
    },
  );

  it('says a car was added only once its heart has filled, when the list had to be brought', async () => {
    const list = deferred<WishlistResponse>();
    const { network } = await setup();
    // Holds back the list and not the add: the server accepts the car at once, but the heart
    // cannot know its fill until the list is here.
    network.getWishlists.mockImplementationOnce(() => list.promise);
    await tap();
    await advance(HEART_BUSY_MS * 2);
    expect(look()).toBe('busy');
    expect(messages()).toStrictEqual([]);
    await act(async () => list.resolve(listOf(12)));
    await flush();
    expect(look()).toBe('filled');
    expect(messages()).toStrictEqual(['Added to wishlist']);
  });

  // Each row holds the case name, the list before the tap, the refusal, the list the server really
  // has, the look it leads to and the message.
  it.each<[string, WishlistResponse, AppNetworkScript, WishlistResponse, string, string]>([
    [
      'an add of a car saved elsewhere fills the heart',
      listOf(3),
      { addToWishlist: ok(false) },
      listOf(3, 12),
      'filled',
      'Failed to add to wishlist',
    ],
    [
      'a remove of a car taken off elsewhere empties the heart',
      listOf(3, 12),
      { removeFromWishlist: ok(false) },
      listOf(3),
      'outlined',
      'Failed to remove from wishlist',
    ],
  ])(
    "after a refusal shows the server's list: %s",
    async (_case, saved, network, server, after, text) => {
      const app = await setup({ saved, network });
      // Answers the one fetch that follows the refusal. In the first row the heart starts from car
      // 3 alone, is refused, and then receives 3 and 12, so it fills although the add failed.
      app.network.getWishlists.mockResolvedValueOnce(server);
      await tap();
      await advance(HEART_BUSY_MS);
      expect(app.network.getWishlists).toHaveBeenCalledTimes(1);
      expect(look()).toBe(after);
      expect(messages()).toStrictEqual([text]);
      // Empties the queue so that the last check reads only what the second tap says.
      await act(() => snackBarQueue.clear());
      // The next tap does what the heart now shows, and the server takes it.
      app.network.addToWishlist.mockResolvedValueOnce(true);
      app.network.removeFromWishlist.mockResolvedValueOnce(true);
      // The second tap leads back to the starting list: in the first row, taking 12 off 3 and 12
      // leaves 3, which is saved.
      app.network.getWishlists.mockResolvedValueOnce(saved);
      await tap();
      await advance(HEART_BUSY_MS);
      expect(messages()).toStrictEqual([
        after === 'filled' ? 'Removed from wishlist' : 'Added to wishlist',
      ]);
    },
  );

  it('follows a sign-out at once: the next tap only warns', async () => {
    const { auth, network } = await setup({ saved: listOf() });
    await act(async () => auth.add(new AuthLogoutRequested()));
    await flush();
    await tap();
    expect(messages()).toStrictEqual(['Please login to add to wishlist']);
    expect(network.addToWishlist).not.toHaveBeenCalled();
  });

  it('says nothing once it is no longer shown', async () => {
    const { view } = await setup({ saved: listOf() });
    await tap();
    // Takes the heart off the screen after its request was sent but before the busy time ends,
    // when its message would be due.
    view.rerender(<></>);
    await advance(HEART_BUSY_MS);
    expect(messages()).toStrictEqual([]);
  });

  it('leaves the telling to the end of the session when the server refuses its token', async () => {
    // A placeholder, because auth exists only once setup has returned. The scripted reply reads
    // the variable when it is called, so it finds the function assigned below.
    let endSession = () => undefined as void;
    const { auth } = await setup({
      saved: listOf(),
      network: {
        addToWishlist: () => {
          endSession();
          return fail('Server error: 401 - Unauthorized')();
        },
      },
    });
    // Names the token the session is using, and runs before the failure reaches the heart, so the
    // session is already ending when the error arrives.
    endSession = () => auth.add(new AuthTokenRefused('token-1'));
    await tap();
    await advance(HEART_BUSY_MS);
    expect(messages()).toStrictEqual([]);
    expect(look()).toBe('outlined');
  });

  it("redraws only when its own car's membership changes", async () => {
    const { wishlist, network, renders } = await setup({ saved: listOf(3) });
    // A baseline, as loading the first list has already caused renders. Going from 3 to 3 and 4
    // changes the list but not the answer for car 12, so the count must hold; adding 12 must raise
    // it by exactly one.
    const before = renders();
    network.getWishlists.mockResolvedValueOnce(listOf(3, 4));
    await act(async () => wishlist.add(new WishlistFetchRequested('token-1', true)));
    await flush();
    expect(renders()).toBe(before);
    network.getWishlists.mockResolvedValueOnce(listOf(3, 4, 12));
    await act(async () => wishlist.add(new WishlistFetchRequested('token-1', true)));
    await flush();
    expect(renders()).toBe(before + 1);
    expect(look()).toBe('filled');
  });

  it('shows the same fill on every card of the same car', async () => {
    // Renders by itself because setup shows a single heart. The first fetch finds no cars and
    // later ones find 12; tap presses only the first heart, so the second can fill only through
    // the shared list.
    const app = await renderPages({
      pages: (
        <>
          <WishlistButton carId="12" />
          <WishlistButton carId="12" />
        </>
      ),
      signedIn: true,
      network: {
        getWishlists: jest.fn().mockResolvedValueOnce(listOf()).mockResolvedValue(listOf(12)),
        addToWishlist: ok(true),
      },
    });
    await act(async () => app.wishlist.add(new WishlistFetchRequested('token-1')));
    await flush();
    expect(screen.getAllByTestId('wishlist-button-12-outlined', ICON)).toHaveLength(2);
    await tap();
    await advance(HEART_BUSY_MS);
    expect(screen.getAllByTestId('wishlist-button-12-filled', ICON)).toHaveLength(2);
  });
});

describe('the heart on the car cards', () => {
  const listing = CarsListingItem.fromJson(JsonReader.of({ id: 12, title: 'Aurelia' }));

  it.each<[string, number, ReactElement]>([
    ['ListingCard', 6, <ListingCard key="listing" car={listing} onPress={jest.fn()} />],
    [
      'CarCard',
      8,
      <CarCard
        key="car"
        id={12}
        title="Aurelia"
        imageUrl=""
        year="2021"
        mileage="1000"
        speed="200"
        currentPrice="25000"
        previousPrice=""
        onPress={jest.fn()}
      />,
    ],
  ])(
    '%s carries the heart of its car, %d from the top and right of the photo',
    async (_card, offset, card) => {
      const app = await renderPages({
        pages: card,
        signedIn: true,
        network: { getWishlists: ok(listOf(12)) },
      });
      await act(async () => app.wishlist.add(new WishlistFetchRequested('token-1')));
      await flush();
      expect(screen.getByTestId('wishlist-button-12-filled', ICON)).toBeTruthy();
      // Climbs from the heart to the nearest ancestor with absolute placing, which is the card's
      // slot for it. If there is none, slot ends as null and the match below fails.
      let slot = screen.getByTestId('wishlist-button-12').parent;
      while (slot !== null && StyleSheet.flatten(slot.props.style)?.position !== 'absolute') {
        slot = slot.parent;
      }
      expect(StyleSheet.flatten(slot?.props.style)).toMatchObject({
        position: 'absolute',
        top: offset,
        right: offset,
      });
    },
  );

  it('does not open the car when the heart is tapped', async () => {
    const onPress = jest.fn();
    await renderPages({ pages: <ListingCard car={listing} onPress={onPress} /> });
    await act(() => fireEvent.press(screen.getByTestId('wishlist-button-12')));
    expect(onPress).not.toHaveBeenCalled();
    // The warning proves that the press reached the heart, so the card's silence is not merely a
    // missed tap.
    expect(messages()).toStrictEqual(['Please login to add to wishlist']);
  });
});
