/*
 * Checks the function that screens with hearts call to ask for the wishlist: what it answers and
 * what it sends in three situations, signed in, signed out and already loading. Each test builds
 * its own app through `setup`, then looks at both the returned boolean and the calls that reached
 * the faked network.
 */
import { act, renderHook } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { createTestApp } from '@test/testApp';
import { WishlistFetchRequested, WishlistLoading } from '../state';
import { useWishlistFetchRequest } from './useWishlistFetchRequest';

async function setup(signedIn: boolean) {
  const app = createTestApp({ signedIn, token: 'token-9' });
  const { result } = renderHook(() => useWishlistFetchRequest(), { wrapper: app.Providers });
  // Lets the session start before `result.current` is read and the function is called.
  await act(settle);
  return {
    wishlist: app.wishlist,
    getWishlists: app.network.getWishlists,
    request: result.current,
  };
}

describe('useWishlistFetchRequest', () => {
  it("asks for the signed-in customer's list with their token, not forced", async () => {
    const { request, getWishlists, wishlist } = await setup(true);
    // The spy still passes events on to the holder, so the network call can be checked below as
    // well.
    const added = jest.spyOn(wishlist, 'add');
    let sent: boolean | undefined;
    act(() => {
      sent = request();
    });
    expect(sent).toBe(true);
    expect(added.mock.calls).toStrictEqual([[new WishlistFetchRequested('token-9', false)]]);
    expect(getWishlists).toHaveBeenCalledWith('token-9');
  });

  it('sends nothing while no one is signed in', async () => {
    const { request, getWishlists } = await setup(false);
    expect(request()).toBe(false);
    expect(getWishlists).not.toHaveBeenCalled();
  });

  it('sends nothing while a load is under way', async () => {
    const { request, getWishlists, wishlist } = await setup(true);
    // Forced and left unsettled, so the holder is still loading when `request` is called; the
    // single network call counted below is this one's.
    act(() => wishlist.add(new WishlistFetchRequested('token-9', true)));
    expect(wishlist.state).toBeInstanceOf(WishlistLoading);
    expect(request()).toBe(false);
    expect(getWishlists).toHaveBeenCalledTimes(1);
  });
});
