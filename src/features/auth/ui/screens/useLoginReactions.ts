import { useBlocListener } from '@/core/registry';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import type { LoginUser } from '../../data/models';
import type { AuthBloc, AuthState } from '../../state';
import { AuthAuthenticated, AuthError } from '../../state';

export interface LoginReactions {
  /** Whether the login page is the one on show (not covered by the registration page). */
  readonly isShown: () => boolean;
  /** Leaves the login page for where `user`, now signed in, goes on. */
  readonly onSignedIn: (user: LoginUser) => void;
}

/**
 * The login page's answers to the session holder: a sign-in leaves the page, a failure is
 * shown and leaves the form as typed. A page covered by the registration page stays quiet,
 * so a refused sign-up is reported once, by the page the customer sees.
 */
export function useLoginReactions(auth: AuthBloc, { isShown, onSignedIn }: LoginReactions): void {
  useBlocListener(
    auth,
    (state: AuthState) => {
      if (state instanceof AuthAuthenticated) {
        CustomSnackBar.show('Login successful!', SnackBarType.success);
        onSignedIn(state.user);
      } else if (state instanceof AuthError) {
        CustomSnackBar.show(state.message, SnackBarType.error);
      }
    },
    (_previous, state) =>
      (state instanceof AuthAuthenticated || state instanceof AuthError) && isShown(),
  );
}
