import type { AppSettingsBloc } from '@/features/settings';
import { languageCodeOf } from '@/features/settings';
import { useLanguageReload } from '@/ui/hooks/useLanguageReload';
import type { HomeBloc } from '../../state';
import { HomeFetchRequested, HomeLoaded, HomeLoading } from '../../state';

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
  useLanguageReload({
    settings,
    languageCodeOf,
    onFirstFrame: () => {
      // A load under way (the screen of a frame just replaced asked for it) is shown as it
      // comes, not asked for twice.
      const { state } = home;
      if (!(state instanceof HomeLoaded || state instanceof HomeLoading)) {
        home.add(new HomeFetchRequested());
      }
    },
    onChange: () => {
      home.add(new HomeFetchRequested());
      onLanguageReload();
    },
  });
}
