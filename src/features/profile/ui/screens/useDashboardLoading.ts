import { useEffect } from 'react';

import { useBloc, useBlocState } from '@/core/registry';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { useFirstFrame } from '@/ui/hooks/useFirstFrame';
import type { DashboardState } from '../../state';
import {
  DashboardBloc,
  DashboardFetchRequested,
  DashboardInitial,
  DashboardLoaded,
} from '../../state';

/**
 * Asks for the dashboard after the first frame unless it is already loaded, and again, after
 * the frame that shows it, whenever a signed-in customer finds it empty (signed in later, or
 * after a sign-out cleared it). Neither request is forced: the holder skips a fetch for the
 * customer whose dashboard it holds.
 */
export function useDashboardLoading(): void {
  const auth = useBloc(AuthBloc);
  const dashboard = useBloc(DashboardBloc);
  const token = useBlocState(auth, (state) =>
    state instanceof AuthAuthenticated ? state.token : null,
  );
  const empty = useBlocState(dashboard, (state) => state instanceof DashboardInitial);

  useFirstFrame(() => fetchWhen(auth, dashboard, (state) => !(state instanceof DashboardLoaded)));

  useEffect(() => {
    if (!empty || token === null) return undefined;
    const frame = requestAnimationFrame(() =>
      fetchWhen(auth, dashboard, (state) => state instanceof DashboardInitial),
    );
    return () => cancelAnimationFrame(frame);
  }, [auth, dashboard, empty, token]);
}

function fetchWhen(
  auth: AuthBloc,
  dashboard: DashboardBloc,
  needed: (state: DashboardState) => boolean,
): void {
  const session = auth.state;
  if (session instanceof AuthAuthenticated && needed(dashboard.state)) {
    dashboard.add(new DashboardFetchRequested(session.token));
  }
}
