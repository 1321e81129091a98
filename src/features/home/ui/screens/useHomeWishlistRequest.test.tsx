/*
 * Checks when the hook asks for the wishlist, using a mock wishlist and real sign-ins and
 * sign-outs in the rendered app. `setup` mounts a component that does nothing but call the hook,
 * and returns the controls each test needs to change the session.
 */
import { act } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { renderPages } from '@test/renderPages';
import { AuthLogoutRequested } from '@/features/auth';
import type { HomeWishlist } from './useHomeWishlistRequest';
import { useHomeWishlistRequest } from './useHomeWishlistRequest';

function Probe({ wishlist }: { wishlist: HomeWishlist | undefined }) {
  useHomeWishlistRequest(wishlist);
  return null;
}

/** A screen using the hook over a session the test signs in and out of. */
async function setup({ signedIn, loading = false }: { signedIn: boolean; loading?: boolean }) {
  // `isLoading` reads the field at the moment of the call, so a test can change `wishlist.loading`
  // after mounting and the hook sees it.
  const wishlist = { loading, isLoading: () => wishlist.loading, fetch: jest.fn() };
  const app = await renderPages({ pages: <Probe wishlist={wishlist} />, signedIn });
  const signOut = async () => {
    await act(async () => {
      app.auth.add(new AuthLogoutRequested());
      await settle();
    });
  };
  return { wishlist, signIn: app.signIn, signOut };
}

describe('useHomeWishlistRequest', () => {
  it('asks for the wishlist of a customer signed in at start, once', async () => {
    const { wishlist, signIn, signOut } = await setup({ signedIn: true });
    // Comparing the whole call list checks the number of requests and the token together.
    expect(wishlist.fetch.mock.calls).toEqual([['token-1']]);
    await signOut();
    await signIn('token-2');
    expect(wishlist.fetch).toHaveBeenCalledTimes(1);
  });

  it('asks once a customer signs in while the screen is shown', async () => {
    const { wishlist, signIn } = await setup({ signedIn: false });
    expect(wishlist.fetch).not.toHaveBeenCalled();
    await signIn('token-3');
    expect(wishlist.fetch.mock.calls).toEqual([['token-3']]);
  });

  it('waits while the wishlist is already on its way, and asks at the next sign-in', async () => {
    const { wishlist, signIn } = await setup({ signedIn: true, loading: true });
    // A request skipped because of loading is not marked as made, which is why the next sign-in
    // can still ask.
    expect(wishlist.fetch).not.toHaveBeenCalled();
    wishlist.loading = false;
    await signIn('token-4');
    expect(wishlist.fetch.mock.calls).toEqual([['token-4']]);
  });
});
