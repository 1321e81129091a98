import { act, renderHook } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { englishSettings } from '@test/englishSettings';
import { categoriesPage } from '@test/fixtures/categories';
import type { AppSettingsBloc } from '@/features/settings';
import { CategoriesBloc } from '../../state';
import { useCategoriesLoading } from './useCategoriesLoading';

/** The screen opened, left until its first frame is up and what it asked for is in, closed. */
async function openAndClose(categories: CategoriesBloc, settings: AppSettingsBloc) {
  const hook = renderHook(() => useCategoriesLoading(categories, settings));
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await settle();
  });
  hook.unmount();
}

describe('useCategoriesLoading', () => {
  it.each([
    ['in the language of its list shows that list, asking nothing', false, [1]],
    ['after the language changed with it closed loads page 1 again', true, [1, 1]],
  ])('opened again %s', async (_name, languageChanged, pages) => {
    const { settings, chooseFrench } = await englishSettings();
    const pagesAsked: number[] = [];
    const categories = new CategoriesBloc({
      getCategories: async (page) => {
        pagesAsked.push(page);
        return categoriesPage({ page });
      },
    });
    await openAndClose(categories, settings);
    if (languageChanged) await act(chooseFrench);
    await openAndClose(categories, settings);
    expect(pagesAsked).toEqual(pages);

    // What it loaded is of the language shown now: a third opening asks nothing.
    await openAndClose(categories, settings);
    expect(pagesAsked).toEqual(pages);
  });
});
