import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener } from '@/core/registry';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { useFirstFrame } from '@/ui/hooks/useFirstFrame';
import type { ProfileDetails } from '../../data/models';
import { EMPTY_PROFILE_DETAILS } from '../../data/models';
import type { DashboardState } from '../../state';
import {
  DashboardBloc,
  DashboardError,
  DashboardFetchRequested,
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  DashboardUpdateSuccess,
} from '../../state';

export interface ProfileForm {
  readonly details: ProfileDetails;
  /** The photo the server keeps for the customer; "" until the form is filled. */
  readonly photoUrl: string;
  /** A save waits for the customer's record before it can go. */
  readonly waiting: boolean;
  readonly type: (key: keyof ProfileDetails, text: string) => void;
  /** Saves now when the form is filled, else once the customer's record has filled it. */
  readonly requestSave: () => void;
}

/**
 * The profile form's texts, filled once from the customer's dashboard: after the first frame
 * when it is loaded, else as soon as it comes (the page opened by its address, a slow
 * reply), every field the customer has not typed in taking the record's value. Later states
 * never overwrite the form. A save asked for before then waits for the record, asking for it
 * if it is not on its way: sent from an unfilled form it would clear on the server every
 * field the customer did not type. `save` gets the texts as they stand when it may go.
 */
export function useProfileForm(save: (details: ProfileDetails) => void): ProfileForm {
  const auth = useBloc(AuthBloc);
  const dashboard = useBloc(DashboardBloc);
  const [details, setDetails] = useState<ProfileDetails>(EMPTY_PROFILE_DETAILS);
  const [photoUrl, setPhotoUrl] = useState('');
  const [filled, setFilled] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const filledNow = useRef(false);
  const waitingNow = useRef(false);
  const typed = useRef(new Set<keyof ProfileDetails>());
  const latest = useRef({ save, details });
  useLayoutEffect(() => {
    latest.current = { save, details };
  });

  const stopWaiting = useCallback(() => {
    waitingNow.current = false;
    setWaiting(false);
  }, []);

  const fill = useCallback((state: DashboardState) => {
    if (filledNow.current || !(state instanceof DashboardLoaded)) return;
    filledNow.current = true;
    const user = state.dashboardResponse.data.authUser;
    const record = user.details();
    setDetails((current) => {
      const merged = { ...record };
      for (const key of typed.current) merged[key] = current[key];
      return merged;
    });
    setPhotoUrl(user.image);
    setFilled(true);
  }, []);
  useFirstFrame(() => fill(dashboard.state));
  useBlocListener(dashboard, (state) => {
    fill(state);
    if (!waitingNow.current) return;
    if (state instanceof DashboardError) {
      // The record could not be read, so nothing is sent: the customer learns why.
      stopWaiting();
      CustomSnackBar.show(state.message, SnackBarType.error);
    } else if (state instanceof DashboardInitial) {
      // The session ended meanwhile, and the save with it.
      stopWaiting();
    }
  });

  // After the render that shows the filled texts, so that they are what is checked and sent.
  useEffect(() => {
    if (!filled || !waitingNow.current) return;
    stopWaiting();
    latest.current.save(latest.current.details);
  }, [filled, stopWaiting]);

  const type = useCallback((key: keyof ProfileDetails, text: string) => {
    typed.current.add(key);
    setDetails((current) => ({ ...current, [key]: text }));
  }, []);

  const requestSave = useCallback(() => {
    const session = auth.state;
    // Signed out, the save itself tells the customer to sign in.
    if (filledNow.current || !(session instanceof AuthAuthenticated)) {
      latest.current.save(latest.current.details);
      return;
    }
    if (waitingNow.current) return;
    waitingNow.current = true;
    setWaiting(true);
    const current = dashboard.state;
    // Loaded before the first frame filled the form: the texts show, then the save goes.
    fill(current);
    if (filledNow.current) return;
    if (!(current instanceof DashboardLoading || current instanceof DashboardUpdateSuccess)) {
      dashboard.add(new DashboardFetchRequested(session.token));
    }
  }, [auth, dashboard, fill]);

  return { details, photoUrl, waiting, type, requestSave };
}
