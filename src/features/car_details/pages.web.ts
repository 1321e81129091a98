import { lazyPage } from '@/ui/pages/lazyPage';

// Each page's code comes in a script of its own, fetched the first time the page opens.
export const carDetailsPages = {
  ListingDetailsScreen: lazyPage(() =>
    import('./ui/screens/ListingDetailsScreen').then((page) => page.ListingDetailsScreen),
  ),
};
