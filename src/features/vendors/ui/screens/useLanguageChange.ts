import { useEffect, useRef } from 'react';

import { useBlocListener } from '@/core/registry';
import type { AppSettingsBloc, AppSettingsState } from '@/features/settings';
import { AppSettingsLoaded } from '@/features/settings';

const codeOf = (state: AppSettingsState): string | undefined =>
  state instanceof AppSettingsLoaded ? state.selectedLanguage.code : undefined;

/**
 * Remembers the language a screen first showed in (once its first frame is up, when
 * `onFirstShow` runs) and calls `onChange` whenever the settings load another one. Before a
 * language was remembered, no change is reported.
 */
export function useLanguageChange(
  settings: AppSettingsBloc,
  { onFirstShow, onChange }: { readonly onFirstShow: () => void; readonly onChange: () => void },
): void {
  const remembered = useRef<string | undefined>(undefined);
  const latest = useRef({ onFirstShow, onChange });
  useEffect(() => {
    latest.current = { onFirstShow, onChange };
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      remembered.current = codeOf(settings.state);
      latest.current.onFirstShow();
    });
    return () => cancelAnimationFrame(frame);
  }, [settings]);

  useBlocListener(
    settings,
    (state) => {
      remembered.current = codeOf(state);
      latest.current.onChange();
    },
    (_previous, state) =>
      remembered.current !== undefined &&
      codeOf(state) !== undefined &&
      codeOf(state) !== remembered.current,
  );
}
