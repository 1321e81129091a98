import { useCallback } from 'react';

import { useBloc } from '@/core/registry';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { useMounted } from '@/ui/hooks/useMounted';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { WishlistBloc, WishlistRemoveRequested } from '../../state';

/**
 * Takes a confirmed car off the wishlist and says how it went once the server has answered:
 * a refusal or a failure is reported as such, never as a removal.
 */
export function useWishlistRemoval(): (carId: string) => void {
  const wishlist = useBloc(WishlistBloc);
  const auth = useBloc(AuthBloc);
  const shown = useMounted();

  return useCallback(
    (carId: string) => {
      const session = auth.state;
      if (!(session instanceof AuthAuthenticated)) return;
      const event = new WishlistRemoveRequested(session.token, carId);
      wishlist.add(event);
      void event.outcome.then((outcome) => {
        if (!shown.current) return;
        if (outcome.kind === 'done') {
          CustomSnackBar.show('Removed from wishlist', SnackBarType.success);
        } else {
          CustomSnackBar.show('Failed to remove', SnackBarType.error);
        }
      });
    },
    [auth, wishlist, shown],
  );
}
