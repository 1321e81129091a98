/*
 * Checks the save control of the details page against a scripted network and a fake clock. Setup
 * renders it for car 12, which the server already holds, and loads the list only when signed in;
 * tap then presses and passes the whole busy time in one go, so the tests read just the end
 * result.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPages } from '@test/renderPages';
import { ok } from '@test/scriptedNetwork';
import { parseJson } from '@/network/json';
import { WishlistResponse } from '../../data/models';
import { WishlistFetchRequested } from '../../state';
import { HEART_BUSY_MS } from './useWishlistToggle';
import { WishlistSaveToggle } from './WishlistSaveToggle';

// Needed for the filled heart alone; the outlined one is an SVG and uses no font.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Only the id is given, as the control never shows a title.
 */
const listOf = (...carIds: number[]) =>
  WishlistResponse.fromJson(
    parseJson(JSON.stringify({ data: { wishlists: carIds.map((carId) => ({ car_id: carId })) } })),
  );
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

async function setup(signedIn: boolean) {
  const saved = new Set([12]);
  const app = await renderPages({
    pages: <WishlistSaveToggle carId="12" color="#757575" />,
    signedIn,
    network: {
      getWishlists: async () => listOf(...saved),
      addToWishlist: ok(true),
      removeFromWishlist: async (_token, carId) => saved.delete(Number(carId)),
    },
  });
  // Signed out, there is no session to fetch a list for, so the control starts outlined even
  // though the server holds car 12.
  if (signedIn) {
    await act(async () => app.wishlist.add(new WishlistFetchRequested('token-1')));
    await flush();
  }
  return app.network;
}

const tap = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('details-save'));
    // Moves the clock before the promises run, so a timer started only after the reply would still
    // be pending.
    jest.advanceTimersByTime(HEART_BUSY_MS);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
const messages = () =>
  screen.queryAllByTestId('snackbar-message').map((node) => node.props.children as string);

describe('WishlistSaveToggle', () => {
  it('keeps its " Save" label and shows a filled heart for a saved car; a tap takes it off', async () => {
    const network = await setup(true);
    // The space before the word is part of the label, and getByText matches the whole string.
    expect(screen.getByText(' Save')).toBeTruthy();
    expect(screen.getByTestId('details-save-filled', { includeHiddenElements: true })).toBeTruthy();
    await tap();
    expect(network.removeFromWishlist).toHaveBeenCalledWith('token-1', '12', expect.any(String));
    expect(
      screen.getByTestId('details-save-outlined', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(messages()).toStrictEqual(['Removed from wishlist']);
  });

  it('signed out, only warns', async () => {
    const network = await setup(false);
    await tap();
    expect(messages()).toStrictEqual(['Please login to add to wishlist']);
    expect(network.addToWishlist).not.toHaveBeenCalled();
    expect(network.removeFromWishlist).not.toHaveBeenCalled();
  });
});
