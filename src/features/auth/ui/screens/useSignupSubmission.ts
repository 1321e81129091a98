import { useRef, useState } from 'react';

import { useBlocListener } from '@/core/registry';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import type { AuthBloc, AuthState } from '../../state';
import { AuthError, AuthLoading, AuthSignupRequested, AuthSignupSuccess } from '../../state';

export interface SignupFields {
  readonly username: string;
  readonly email: string;
  readonly password: string;
  readonly confirmation: string;
}

export interface SignupSubmission {
  /** Held from the moment the form validates until the server's outcome arrives. */
  readonly submitting: boolean;
  /** Sends the registration, unless one is already on its way. */
  readonly submit: (fields: SignupFields) => void;
}

/**
 * The registration page's request and its outcome: an accepted account closes the page (the
 * login page shows again), a refusal is shown and the form keeps what was typed. The
 * half-second sign-out that ends every sign-up changes nothing here.
 */
export function useSignupSubmission(auth: AuthBloc, close: () => void): SignupSubmission {
  const [submitting, setSubmitting] = useState(false);
  // A second tap can arrive before the held button is drawn.
  const inFlight = useRef(false);
  const hold = (held: boolean) => {
    inFlight.current = held;
    setSubmitting(held);
  };

  useBlocListener(auth, (state: AuthState) => {
    if (state instanceof AuthLoading) {
      hold(true);
    } else if (state instanceof AuthSignupSuccess) {
      hold(false);
      CustomSnackBar.show(state.message, SnackBarType.success);
      close();
    } else if (state instanceof AuthError) {
      hold(false);
      CustomSnackBar.show(state.message, SnackBarType.error);
    }
  });

  const submit = ({ username, email, password, confirmation }: SignupFields) => {
    if (inFlight.current) return;
    hold(true);
    auth.add(new AuthSignupRequested(username.trim(), email.trim(), password, confirmation));
  };

  return { submitting, submit };
}
