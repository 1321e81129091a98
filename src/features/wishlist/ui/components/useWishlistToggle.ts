import { useCallback, useRef, useState } from 'react';

import { useBloc, useBlocState } from '@/core/registry';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { useMounted } from '@/ui/hooks/useMounted';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import type { WishlistChangeOutcome } from '../../state';
import {
  isInWishlist,
  WishlistAddRequested,
  WishlistBloc,
  WishlistRemoveRequested,
} from '../../state';

/** The shortest time a tapped heart stays busy, so a quick answer still reads as a tap. */
export const HEART_BUSY_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function outcomeMessage(removing: boolean, outcome: WishlistChangeOutcome) {
  switch (outcome.kind) {
    case 'done':
      return {
        text: removing ? 'Removed from wishlist' : 'Added to wishlist',
        type: SnackBarType.success,
      };
    case 'refused':
      return {
        text: removing ? 'Failed to remove from wishlist' : 'Failed to add to wishlist',
        type: SnackBarType.error,
      };
    case 'failed':
      return { text: outcome.message, type: SnackBarType.error };
  }
}

export interface WishlistToggle {
  /** Whether the car is in the loaded wishlist; redraws only when that changes. */
  readonly inWishlist: boolean;
  /** A tap is on its way: taps are ignored until it has been answered. */
  readonly busy: boolean;
  readonly toggle: () => void;
}

/**
 * Adds the car to the signed-in customer's wishlist, or removes it, and tells the customer
 * what the server really did: the busy look lasts at least `HEART_BUSY_MS` and until the
 * answer is in. Signed out, a tap only warns; an answer that comes after its session ended
 * says nothing.
 */
export function useWishlistToggle(carId: string): WishlistToggle {
  const wishlist = useBloc(WishlistBloc);
  const auth = useBloc(AuthBloc);
  const inWishlist = useBlocState(wishlist, (state) => isInWishlist(state, carId));
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const shown = useMounted();

  const toggle = useCallback(() => {
    if (busyNow.current) return;
    // Read at the tap, not at the last render: sign-in and sign-out take effect at once.
    const session = auth.state;
    if (!(session instanceof AuthAuthenticated)) {
      CustomSnackBar.show('Please login to add to wishlist', SnackBarType.warning);
      return;
    }
    busyNow.current = true;
    setBusy(true);
    const removing = isInWishlist(wishlist.state, carId);
    const event = removing
      ? new WishlistRemoveRequested(session.token, carId)
      : new WishlistAddRequested(session.token, carId);
    wishlist.add(event);
    void Promise.all([event.outcome, delay(HEART_BUSY_MS)]).then(([outcome]) => {
      busyNow.current = false;
      if (!shown.current) return;
      setBusy(false);
      // The session ended on the way (the server refused its token): its end is what the
      // customer is told.
      const now = auth.state;
      if (!(now instanceof AuthAuthenticated) || now.token !== session.token) return;
      const { text, type } = outcomeMessage(removing, outcome);
      CustomSnackBar.show(text, type);
    });
  }, [auth, wishlist, carId, shown]);

  return { inWishlist, busy, toggle };
}
