import type { AppSettingsBloc } from '@/features/settings';
import { languageCodeOf } from '@/features/settings';
import { useLanguageReload } from '@/ui/hooks/useLanguageReload';
import type { CategoriesBloc } from '../../state';
import {
  CategoriesFetchRequested,
  CategoriesLoaded,
  CategoriesRefreshRequested,
} from '../../state';

export interface CategoriesLoading {
  /** Loads page 1 afresh (the error view's Retry). */
  readonly retry: () => void;
  /** Reloads page 1 while the list stays (a pull). */
  readonly refresh: () => void;
}

/**
 * Loads the first page once the screen's first frame is up, unless a list loaded in the
 * language shown now is there already (it is shown as far as it got), and reloads page 1
 * whenever the interface language changes. Every load names the language it goes out in.
 */
export function useCategoriesLoading(
  categories: CategoriesBloc,
  settings: AppSettingsBloc,
): CategoriesLoading {
  const retry = () => categories.add(new CategoriesFetchRequested(languageCodeOf(settings.state)));
  const refresh = () =>
    categories.add(new CategoriesRefreshRequested(languageCodeOf(settings.state)));

  useLanguageReload({
    settings,
    languageCodeOf,
    onFirstFrame: () => {
      const state = categories.state;
      // A list of another language (loaded before the language changed with this screen
      // closed) is not shown for a moment: it is loaded afresh.
      const current =
        state instanceof CategoriesLoaded && state.languageCode === languageCodeOf(settings.state);
      if (!current) retry();
    },
    onChange: refresh,
  });
  return { retry, refresh };
}
