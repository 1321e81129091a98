import { lazyPage } from '@/ui/pages/lazyPage';

// Each page's code comes in a script of its own, fetched the first time the page opens.
export const wishlistPages = {
  WishlistScreen: lazyPage(() =>
    import('./ui/screens/WishlistScreen').then((page) => page.WishlistScreen),
  ),
};
