import { useCallback, useRef } from 'react';

import { useBloc, useBlocListener } from '@/core/registry';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { useFirstFrame } from '@/ui/hooks/useFirstFrame';

/** What the home page needs of the wishlist: whether it is on its way, and asking for it. */
export interface HomeWishlist {
  isLoading(): boolean;
  /** Asks for the signed-in customer's list, unless already loaded for them. */
  fetch(token: string): void;
}

/**
 * Asks for the wishlist once while the screen lives, as soon as a customer is signed in,
 * so that the hearts everywhere know the saved cars. Signing out and in again does not ask
 * again from here. Without a wishlist nothing is asked and nothing is marked as asked.
 */
export function useHomeWishlistRequest(wishlist: HomeWishlist | undefined): void {
  const auth = useBloc(AuthBloc);
  const requested = useRef(false);

  const request = useCallback(
    (state: AuthBloc['state']) => {
      if (wishlist === undefined || requested.current) return;
      if (!(state instanceof AuthAuthenticated) || wishlist.isLoading()) return;
      requested.current = true;
      wishlist.fetch(state.token);
    },
    [wishlist],
  );

  useFirstFrame(() => request(auth.state));

  useBlocListener(auth, request, (_previous, state) => state instanceof AuthAuthenticated);
}
