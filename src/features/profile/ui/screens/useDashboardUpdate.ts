import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { errorText } from '@/core/errors';
import { useBloc } from '@/core/registry';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { useMounted } from '@/ui/hooks/useMounted';
import type { DashboardEvent } from '../../state';
import { DashboardBloc, DashboardError, DashboardLoaded, isUpdateOutcome } from '../../state';
import { useSessionRefusal } from '../useSessionRefusal';

export interface DashboardUpdateTexts {
  /** Shown when nobody is signed in. */
  readonly signedOut: string;
  /** Shown when the server saved the change. */
  readonly saved: string;
  /**
   * Shown, as a warning, in place of the failure when no readable reply came back, so the
   * server may have made the change; without it the failure's text is shown.
   */
  readonly replyLost?: string;
}

export interface DashboardUpdate {
  /** Held from the moment a change is sent until its outcome arrives. */
  readonly busy: boolean;
  /** Sends the change built for the signed-in customer's token, unless one is on its way. */
  readonly send: (change: (token: string) => DashboardEvent) => void;
}

/**
 * One account change of a profile page and its outcome: a saved change is reported and the
 * page closes; a refused one shows the failure's text and the page keeps what was typed (a
 * lost reply, its own warning when the page has one, since the change may have been made). A
 * change the server saved counts as saved even when reading the dashboard again failed (the
 * profile page shows that failure itself). A refused token also ends the session.
 */
export function useDashboardUpdate(
  texts: DashboardUpdateTexts,
  close: () => void,
): DashboardUpdate {
  const auth = useBloc(AuthBloc);
  const dashboard = useBloc(DashboardBloc);
  const shown = useMounted();
  const endRefusedSession = useSessionRefusal();
  const [busy, setBusy] = useState(false);
  // A second tap can arrive before the held button is drawn.
  const inFlight = useRef(false);
  const latest = useRef({ texts, close });
  useLayoutEffect(() => {
    latest.current = { texts, close };
  });

  const send = useCallback(
    (change: (token: string) => DashboardEvent) => {
      if (inFlight.current) return;
      const session = auth.state;
      if (!(session instanceof AuthAuthenticated)) {
        CustomSnackBar.show(latest.current.texts.signedOut, SnackBarType.error);
        return;
      }
      const hold = (held: boolean) => {
        inFlight.current = held;
        setBusy(held);
      };
      hold(true);
      // Listening starts before the event goes, so its first state is not missed.
      const outcome = dashboard.waitFor(isUpdateOutcome);
      dashboard.add(change(session.token));
      outcome.then(
        (state) => {
          if (!shown.current) return;
          hold(false);
          const saved =
            state instanceof DashboardLoaded ||
            (state instanceof DashboardError && state.changeSaved);
          if (state instanceof DashboardError) {
            if (!saved) {
              const unsure = state.replyLost ? latest.current.texts.replyLost : undefined;
              if (unsure !== undefined) CustomSnackBar.show(unsure, SnackBarType.warning);
              else CustomSnackBar.show(state.message, SnackBarType.error);
            }
            endRefusedSession(state);
          }
          if (saved) {
            CustomSnackBar.show(latest.current.texts.saved, SnackBarType.success);
            latest.current.close();
          }
          // Cleared instead: the session ended meanwhile, and with it this change.
        },
        (error: unknown) => {
          if (!shown.current) return;
          hold(false);
          CustomSnackBar.show(`Error: ${errorText(error)}`, SnackBarType.error);
        },
      );
    },
    [auth, dashboard, shown, endRefusedSession],
  );

  return { busy, send };
}
