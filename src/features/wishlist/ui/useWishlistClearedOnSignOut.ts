import { useBloc, useBlocListener } from '@/core/registry';
import type { AuthState } from '@/features/auth';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { WishlistBloc, WishlistCleared } from '../state';

/** True when the session of `previous` is over in `current` (signed out, or someone else). */
export function sessionEnded(previous: AuthState, current: AuthState): boolean {
  return (
    previous instanceof AuthAuthenticated &&
    !(current instanceof AuthAuthenticated && current.token === previous.token)
  );
}

/**
 * Forgets the wishlist as soon as the session ends, so that on a shared phone the next
 * visitor, or the next customer until their own list arrives, never sees someone else's
 * saved cars as filled hearts. Mounted once by the main shell.
 */
export function useWishlistClearedOnSignOut(): void {
  const auth = useBloc(AuthBloc);
  const wishlist = useBloc(WishlistBloc);
  useBlocListener(auth, () => wishlist.add(new WishlistCleared()), sessionEnded);
}
