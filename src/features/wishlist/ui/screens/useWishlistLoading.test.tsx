import { act, renderHook } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { createTestApp } from '@test/testApp';
import { AuthTokenRefused } from '@/features/auth';
import { parseJson } from '@/network/json';
import { WishlistResponse } from '../../data/models';
import { useWishlistLoading } from './useWishlistLoading';

const list = WishlistResponse.fromJson(parseJson('{"success":true,"data":{"wishlists":[]}}'));

/** The hook of an open wishlist page, over the test app's holders. */
async function openPage() {
  const app = createTestApp({ signedIn: true, network: { getWishlists: async () => list } });
  // The page opens with the session and the settings already started, as the shell has them.
  void app.auth;
  void app.settings;
  await act(settle);
  renderHook(() => useWishlistLoading(() => undefined), { wrapper: app.Providers });
  await act(settle);
  return {
    auth: app.auth,
    getWishlists: app.network.getWishlists,
    /** The customer signing in again: here their new session is restored. */
    signInAgain: () => app.signIn('token-2'),
  };
}

describe('useWishlistLoading', () => {
  it('asks for the list of a customer who signs in again while the page is open', async () => {
    const { auth, getWishlists, signInAgain } = await openPage();
    expect(getWishlists.mock.calls).toEqual([['token-1']]);
    await act(async () => {
      auth.add(new AuthTokenRefused('token-1'));
      await settle();
    });
    expect(getWishlists).toHaveBeenCalledTimes(1);
    await signInAgain();
    expect(getWishlists.mock.calls).toEqual([['token-1'], ['token-2']]);
  });
});
