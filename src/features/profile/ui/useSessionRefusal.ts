import { useCallback } from 'react';

import { useBloc } from '@/core/registry';
import { tr } from '@/core/tr';
import { AuthBloc, AuthLogoutRequested } from '@/features/auth';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import type { DashboardError } from '../state';
import { DashboardBloc, DashboardCleared } from '../state';

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please login again.';

/**
 * For the screen whose request the server refused for its token: ends the session the way
 * the logout does (dashboard and session forgotten together; the shell then shows Home and
 * forgets the rest) and tells the customer why. Answers whether the failure was such a
 * refusal.
 */
export function useSessionRefusal(): (failure: DashboardError) => boolean {
  const auth = useBloc(AuthBloc);
  const dashboard = useBloc(DashboardBloc);
  return useCallback(
    (failure: DashboardError) => {
      if (!failure.sessionRefused) return false;
      CustomSnackBar.show(tr(SESSION_ENDED_MESSAGE), SnackBarType.warning);
      dashboard.add(new DashboardCleared());
      auth.add(new AuthLogoutRequested());
      return true;
    },
    [auth, dashboard],
  );
}
