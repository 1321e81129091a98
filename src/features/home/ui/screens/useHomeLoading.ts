import { useEffect, useRef } from 'react';

import { useBlocListener } from '@/core/registry';
import { AppSettingsLoaded } from '@/features/settings';
import type { AppSettingsBloc } from '@/features/settings';
import type { HomeBloc } from '../../state';
import { HomeFetchRequested, HomeLoaded, HomeLoading } from '../../state';

const languageCodeOf = (state: AppSettingsBloc['state']): string | undefined =>
  state instanceof AppSettingsLoaded ? state.selectedLanguage.code : undefined;

/**
 * Loads the home page once the screen's first frame is up, unless the holder already has
 * it or is loading it (a new shell then shows it at once, or as it comes), and loads it
 * again whenever the interface language changes; `onLanguageReload` runs with each such
 * reload.
 */
export function useHomeLoading(
  home: HomeBloc,
  settings: AppSettingsBloc,
  onLanguageReload: () => void,
): void {
  const lastLanguageCode = useRef<string | undefined>(undefined);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const code = languageCodeOf(settings.state);
      if (code !== undefined) lastLanguageCode.current = code;
      // A load under way (the screen of a frame just replaced asked for it) is shown as it
      // comes, not asked for twice.
      const { state } = home;
      if (!(state instanceof HomeLoaded || state instanceof HomeLoading)) {
        home.add(new HomeFetchRequested());
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [home, settings]);

  useBlocListener(
    settings,
    (state) => {
      lastLanguageCode.current = languageCodeOf(state);
      home.add(new HomeFetchRequested());
      onLanguageReload();
    },
    (_previous, state) => {
      const code = languageCodeOf(state);
      return (
        lastLanguageCode.current !== undefined &&
        code !== undefined &&
        code !== lastLanguageCode.current
      );
    },
  );
}
