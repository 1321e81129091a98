import type { RefObject } from 'react';
import { useRef } from 'react';

import type { StateSource } from '@/core/bloc/Bloc';
import { useBlocListener } from '@/core/registry';
import { useFirstFrame } from './useFirstFrame';

export interface LanguageReloadOptions<S extends object> {
  /** The app's settings, whose state names the interface language. */
  readonly settings: StateSource<S>;
  /** The code of the language a settings state names; none while they are not loaded. */
  readonly languageCodeOf: (state: S) => string | undefined;
  /**
   * The screen's first load, once its first frame is up; the language of that moment is
   * noted first. Without it the screen notes the language itself, on the ref the hook
   * answers, wherever it loads.
   */
  readonly onFirstFrame?: () => void;
  /** The reload, when the settings name another language than the one noted (noted by then). */
  readonly onChange: () => void;
  /**
   * Whether the first language the settings name while none is noted is a change too (the
   * screen loaded without one and loads again in the first that comes). Off, a change counts
   * only from a noted language.
   */
  readonly fromNone?: boolean;
}

/**
 * For a screen that shows server data in the interface language: notes the language it
 * loaded in and reloads when the settings name another one. Answers the noted language, for
 * a screen whose own loads note it (or read it, to tell whether what it shows is current).
 */
export function useLanguageReload<S extends object>({
  settings,
  languageCodeOf,
  onFirstFrame,
  onChange,
  fromNone = false,
}: LanguageReloadOptions<S>): RefObject<string | undefined> {
  const noted = useRef<string | undefined>(undefined);

  useFirstFrame(
    onFirstFrame &&
      (() => {
        const code = languageCodeOf(settings.state);
        if (code !== undefined) noted.current = code;
        onFirstFrame();
      }),
  );

  useBlocListener(
    settings,
    (state) => {
      noted.current = languageCodeOf(state);
      onChange();
    },
    (_previous, state) => {
      const code = languageCodeOf(state);
      return (
        (fromNone || noted.current !== undefined) && code !== undefined && code !== noted.current
      );
    },
  );
  return noted;
}
