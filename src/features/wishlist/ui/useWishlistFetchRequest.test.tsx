/*
 * Checks the hook's two outcomes: a fetch event added for the signed-in customer with an answer of
 * true, or nothing added with an answer of false. `setup` builds the blocs, mounts the hook inside
 * their registry and settles before handing back the function it returned. The tests then watch
 * both the wishlist bloc and the `getWishlists` mock behind it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { createWishlistRegistry, registryWrapper } from '@test/wishlistRegistry';
import { WishlistFetchRequested, WishlistLoading } from '../state';
import { useWishlistFetchRequest } from './useWishlistFetchRequest';

async function setup(signedIn: boolean) {
  // The promise never settles, so a load that has started stays under way and the last test can
  // rely on `WishlistLoading` when it calls `request`.
  const getWishlists = jest.fn(() => new Promise<never>(() => undefined));
  const app = createWishlistRegistry({ signedIn, token: 'token-9', wishlist: { getWishlists } });
  const { result } = renderHook(() => useWishlistFetchRequest(), {
    wrapper: registryWrapper(app.registry),
  });
  await act(settle);
  return { ...app, getWishlists, request: result.current };
}

describe('useWishlistFetchRequest', () => {
  it("asks for the signed-in customer's list with their token, not forced", async () => {
    const { request, getWishlists, wishlist } = await setup(true);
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
    act(() => wishlist.add(new WishlistFetchRequested('token-9', true)));
    expect(wishlist.state).toBeInstanceOf(WishlistLoading);
    expect(request()).toBe(false);
    // The one call comes from the event added by hand above; a second would mean that `request`
    // had started another load.
    expect(getWishlists).toHaveBeenCalledTimes(1);
  });
});
