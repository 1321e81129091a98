import { lazyPage } from '@/ui/pages/lazyPage';

// Each page's code comes in a script of its own, fetched the first time the page opens.
export const categoriesPages = {
  CategoriesScreen: lazyPage(() =>
    import('./ui/screens/CategoriesScreen').then((page) => page.CategoriesScreen),
  ),
};
