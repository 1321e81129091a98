import { lazyPage } from '@/ui/pages/lazyPage';

// Each page's code comes in a script of its own, fetched the first time the page opens.
export const vendorsPages = {
  VendorDetailsScreen: lazyPage(() =>
    import('./ui/screens/VendorDetailsScreen').then((page) => page.VendorDetailsScreen),
  ),
};
