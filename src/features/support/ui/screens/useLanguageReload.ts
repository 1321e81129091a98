import { useEffect, useRef } from 'react';

import { useBloc, useBlocListener } from '@/core/registry';
import { AppSettingsBloc, AppSettingsLoaded } from '@/features/settings';
import type { AppSettingsState } from '@/features/settings';

const codeOf = (state: AppSettingsState): string | undefined =>
  state instanceof AppSettingsLoaded ? state.selectedLanguage.code : undefined;

/**
 * Runs `onFirstShow` once the screen's first frame is up, remembering the language it was
 * shown in, and `onChange` whenever the settings load another language. Without a language
 * remembered at the first frame (settings not loaded then), changes are not reported.
 */
export function useLanguageReload({
  onFirstShow,
  onChange,
}: {
  readonly onFirstShow: () => void;
  readonly onChange: () => void;
}): void {
  const settings = useBloc(AppSettingsBloc);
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
