import { useMemo } from 'react';

import { useBloc } from '@/core/registry';
import { WishlistBloc, WishlistFetchRequested, WishlistLoading } from '../state';

/** The wishlist as a screen that decides for itself when to ask for it sees it. */
export interface WishlistAccess {
  /** A load is under way. */
  isLoading(): boolean;
  /** Asks for this customer's list, unless it is already loaded for them. */
  fetch(token: string): void;
}

export function useWishlistAccess(): WishlistAccess {
  const wishlist = useBloc(WishlistBloc);
  return useMemo(
    () => ({
      isLoading: () => wishlist.state instanceof WishlistLoading,
      fetch: (token: string) => wishlist.add(new WishlistFetchRequested(token)),
    }),
    [wishlist],
  );
}
