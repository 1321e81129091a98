import { useBloc, useBlocListener } from '@/core/registry';
import type { AuthState } from '@/features/auth';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { DashboardBloc, DashboardCleared } from '../state';

/** True when the session of `previous` is over in `current` (signed out, or someone else). */
function sessionEnded(previous: AuthState, current: AuthState): boolean {
  return (
    previous instanceof AuthAuthenticated &&
    !(current instanceof AuthAuthenticated && current.token === previous.token)
  );
}

/**
 * Forgets the dashboard as soon as the session ends, however it ends, so that the next
 * person on the phone never sees the previous customer's record. Mounted once by the shell.
 */
export function useDashboardClearedOnSignOut(): void {
  const auth = useBloc(AuthBloc);
  const dashboard = useBloc(DashboardBloc);
  useBlocListener(auth, () => dashboard.add(new DashboardCleared()), sessionEnded);
}
