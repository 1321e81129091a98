import { useEffect, useRef } from 'react';

import { useBlocListener } from '@/core/registry';
import type { AppSettingsBloc } from '@/features/settings';
import { AppSettingsLoaded } from '@/features/settings';
import type { CategoriesBloc } from '../../state';
import {
  CategoriesFetchRequested,
  CategoriesLoaded,
  CategoriesRefreshRequested,
} from '../../state';

const languageCodeOf = (state: AppSettingsBloc['state']): string | undefined =>
  state instanceof AppSettingsLoaded ? state.selectedLanguage.code : undefined;

/**
 * Loads the first page once the screen's first frame is up, unless a list is loaded
 * already (it is shown as far as it got), and reloads page 1 whenever the interface
 * language changes.
 */
export function useCategoriesLoading(categories: CategoriesBloc, settings: AppSettingsBloc): void {
  const lastLanguageCode = useRef<string | undefined>(undefined);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const code = languageCodeOf(settings.state);
      if (code !== undefined) lastLanguageCode.current = code;
      if (!(categories.state instanceof CategoriesLoaded)) {
        categories.add(new CategoriesFetchRequested());
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [categories, settings]);

  useBlocListener(
    settings,
    (state) => {
      lastLanguageCode.current = languageCodeOf(state);
      categories.add(new CategoriesRefreshRequested());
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
