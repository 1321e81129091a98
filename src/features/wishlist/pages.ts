import { WishlistScreen } from './ui/screens/WishlistScreen';

// On a phone the whole app is one bundle and a module runs only when first used, so the
// pages are the screens themselves; the browser build fetches each as it opens (pages.web.ts).
export const wishlistPages = {
  WishlistScreen,
};
