import { useCallback } from 'react';

import { useBloc } from '@/core/registry';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { WishlistBloc, WishlistFetchRequested, WishlistLoading } from '../state';

/**
 * For screens whose cards show hearts: asks for the signed-in customer's wishlist (not
 * forced, so a list already loaded for this customer is kept). The returned function sends
 * nothing and answers false while no one is signed in or a load is under way.
 */
export function useWishlistFetchRequest(): () => boolean {
  const auth = useBloc(AuthBloc);
  const wishlist = useBloc(WishlistBloc);
  return useCallback(() => {
    const session = auth.state;
    if (!(session instanceof AuthAuthenticated) || wishlist.state instanceof WishlistLoading) {
      return false;
    }
    wishlist.add(new WishlistFetchRequested(session.token));
    return true;
  }, [auth, wishlist]);
}
