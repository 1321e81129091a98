import type { NavigationContainerRef } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useRegistry } from '@/core/registry';
import { tr } from '@/core/tr';
import { AuthAuthenticated, AuthBloc, AuthTokenRefused } from '@/features/auth';
import { tokenRefusals } from '@/network/tokenRefusals';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { SESSION_ENDED_MESSAGE } from '@/ui/states/failureWords';

/**
 * Whichever page sent it, a customer request the server refused for its token ends the
 * session: the customer is told why, and the login page opens over the page they were on,
 * to take them back there once they have signed in again.
 */
export function useSessionRefusal(
  navigation: Pick<NavigationContainerRef<RootStackParamList>, 'isReady' | 'dispatch'>,
): void {
  const registry = useRegistry();
  useEffect(
    () =>
      tokenRefusals.listen((token) => {
        // Looked up only now: whoever sent a token had the session holder made already.
        const auth = registry.get(AuthBloc);
        const session = auth.state;
        // A late answer to an earlier session's request ends nothing (nor does the holder).
        if (!(session instanceof AuthAuthenticated) || session.token !== token) return;
        auth.add(new AuthTokenRefused(token));
        CustomSnackBar.show(tr(SESSION_ENDED_MESSAGE), SnackBarType.warning);
        if (navigation.isReady()) {
          navigation.dispatch(StackActions.push('LoginScreen', { resumeFor: session.user.id }));
        }
      }),
    [navigation, registry],
  );
}
