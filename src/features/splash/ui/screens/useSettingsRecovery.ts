import { useCallback, useEffect, useRef, useState } from 'react';

import { useBlocListener } from '@/core/registry';
import type { AppSettingsBloc, AppSettingsState } from '@/features/settings';
import {
  AppSettingsFetchRequested,
  AppSettingsError,
  AppSettingsLoading,
} from '@/features/settings';

const FIRST_PAUSE_MS = 1000;
const LONGEST_PAUSE_MS = 30_000;

/** The pause before the next try after `failures` failed ones in a row: 1, 2, 4 … 30 s. */
export function retryPause(failures: number): number {
  return Math.min(FIRST_PAUSE_MS * 2 ** Math.max(0, failures - 1), LONGEST_PAUSE_MS);
}

export interface SettingsRecovery {
  /** The text of the last failure, kept while the next try runs; undefined before any. */
  readonly failure: string | undefined;
  /** Whether a try is running now. */
  readonly trying: boolean;
  /** Tries again at once, without waiting for the pause. */
  readonly retryNow: () => void;
}

/**
 * Without basic data the app cannot leave the splash, so a failed fetch is tried again by
 * itself, pausing longer after each failure; the customer can also ask for a try at once.
 */
export function useSettingsRecovery(settings: AppSettingsBloc): SettingsRecovery {
  const [failure, setFailure] = useState<string | undefined>(() =>
    settings.state instanceof AppSettingsError ? settings.state.message : undefined,
  );
  const [trying, setTrying] = useState(() => settings.state instanceof AppSettingsLoading);
  const failures = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const tryAgain = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    settings.add(new AppSettingsFetchRequested());
  }, [settings]);

  const scheduleNextTry = useCallback(() => {
    failures.current += 1;
    clearTimeout(timer.current);
    timer.current = setTimeout(tryAgain, retryPause(failures.current));
  }, [tryAgain]);

  useEffect(() => {
    // The fetch may have failed before this page was shown.
    const state = settings.state;
    if (state instanceof AppSettingsError) scheduleNextTry();
    return () => clearTimeout(timer.current);
    // Once per page: later failures arrive through the listener below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(settings, (state: AppSettingsState) => {
    setTrying(state instanceof AppSettingsLoading);
    if (state instanceof AppSettingsError) {
      setFailure(state.message);
      scheduleNextTry();
    }
  });

  return { failure, trying, retryNow: tryAgain };
}
