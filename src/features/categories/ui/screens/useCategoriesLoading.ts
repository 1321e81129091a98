import type { AppSettingsBloc } from '@/features/settings';
import { languageCodeOf } from '@/features/settings';
import { useLanguageReload } from '@/ui/hooks/useLanguageReload';
import type { CategoriesBloc } from '../../state';
import {
  CategoriesFetchRequested,
  CategoriesLoaded,
  CategoriesRefreshRequested,
} from '../../state';

/**
 * Loads the first page once the screen's first frame is up, unless a list is loaded
 * already (it is shown as far as it got), and reloads page 1 whenever the interface
 * language changes.
 */
export function useCategoriesLoading(categories: CategoriesBloc, settings: AppSettingsBloc): void {
  useLanguageReload({
    settings,
    languageCodeOf,
    onFirstFrame: () => {
      if (!(categories.state instanceof CategoriesLoaded)) {
        categories.add(new CategoriesFetchRequested());
      }
    },
    onChange: () => categories.add(new CategoriesRefreshRequested()),
  });
}
