import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useTr } from '@/core/tr';
import { useMounted } from '@/ui/hooks/useMounted';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { PasswordResetPage } from './PasswordResetPage';

/** How long the recovery pages stay after the hand-off, so its message can be read. */
export const RETURN_TO_LOGIN_MS = 2000;

export const NOT_CHANGED_YET =
  'Your password has not been changed yet. Finish the reset on the website that just opened.';
export const RESET_PAGE_FAILED = 'Could not open the password reset page.';

export interface PasswordResetHandOff {
  /** Opens the website's reset page and, 2 seconds later, returns to the login page. */
  readonly handOff: () => void;
  /** From the hand-off until the pages close; a second press would open a second page. */
  readonly handingOff: boolean;
}

/**
 * The end of the recovery pages. Nothing in the app can change a password that has been
 * forgotten, so they never claim it was: they send the customer to the website, where it
 * really happens, and back to the login page to sign in with the new password afterwards.
 * The password typed on the reset page goes nowhere, not even into the page's address.
 */
export function usePasswordResetHandOff(returnToLogin: () => void): PasswordResetHandOff {
  const tr = useTr();
  const [handingOff, setHandingOff] = useState(false);
  const busy = useRef(false);
  const shown = useMounted();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestReturn = useRef(returnToLogin);
  useLayoutEffect(() => {
    latestReturn.current = returnToLogin;
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const fail = () => {
    busy.current = false;
    setHandingOff(false);
    CustomSnackBar.show(tr(RESET_PAGE_FAILED), SnackBarType.error);
  };

  const handOff = async () => {
    if (busy.current) return;
    const address = PasswordResetPage.address();
    if (address === null) {
      CustomSnackBar.show(tr(RESET_PAGE_FAILED), SnackBarType.error);
      return;
    }
    busy.current = true;
    setHandingOff(true);
    try {
      await PasswordResetPage.open(address);
    } catch {
      if (shown.current) fail();
      return;
    }
    if (!shown.current) return;
    CustomSnackBar.show(tr(NOT_CHANGED_YET), SnackBarType.info);
    timer.current = setTimeout(() => {
      if (shown.current) latestReturn.current();
    }, RETURN_TO_LOGIN_MS);
  };

  return { handOff: () => void handOff(), handingOff };
}
