import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useBloc } from '@/core/registry';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { useMounted } from '@/ui/hooks/useMounted';
import type { DashboardUpdateEvent } from '../../state';
import { DashboardBloc } from '../../state';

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
  readonly send: (change: (token: string) => DashboardUpdateEvent) => void;
}

/**
 * One account change of a profile page and its outcome, which is this change's own answer
 * and nobody else's: a saved change is reported and the page closes; a refused one shows the
 * failure's text and the page keeps what was typed (a lost reply, its own warning when the
 * page has one, since the change may have been made). A change the server saved counts as
 * saved even when reading the dashboard again failed (the profile page shows that failure
 * itself). An outcome that comes after its session ended is not reported: the end of the
 * session is, and the login page opened over this one stays.
 */
export function useDashboardUpdate(
  texts: DashboardUpdateTexts,
  close: () => void,
): DashboardUpdate {
  const auth = useBloc(AuthBloc);
  const dashboard = useBloc(DashboardBloc);
  const shown = useMounted();
  const [busy, setBusy] = useState(false);
  // A second tap can arrive before the held button is drawn.
  const inFlight = useRef(false);
  const latest = useRef({ texts, close });
  useLayoutEffect(() => {
    latest.current = { texts, close };
  });

  const send = useCallback(
    (change: (token: string) => DashboardUpdateEvent) => {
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
      const event = change(session.token);
      dashboard.add(event);
      void event.outcome.then((outcome) => {
        if (!shown.current) return;
        hold(false);
        const now = auth.state;
        if (!(now instanceof AuthAuthenticated) || now.token !== session.token) return;
        if (outcome.kind === 'saved') {
          CustomSnackBar.show(latest.current.texts.saved, SnackBarType.success);
          latest.current.close();
        } else {
          const unsure = outcome.replyLost ? latest.current.texts.replyLost : undefined;
          if (unsure !== undefined) CustomSnackBar.show(unsure, SnackBarType.warning);
          else CustomSnackBar.show(outcome.message, SnackBarType.error);
        }
      });
    },
    [auth, dashboard, shown],
  );

  return { busy, send };
}
