import type { PushedPages } from './pushedPages';
import { lazyPage } from './lazyPage';

// Each page comes in a script of its own, fetched the first time it opens, so the first
// frame waits only for the splash and the shell.
export const PUSHED_PAGES: PushedPages = {
  LoginScreen: lazyPage(() =>
    import('@/features/auth/ui/screens/LoginScreen').then((page) => page.LoginScreen),
  ),
  RegisterScreen: lazyPage(() =>
    import('@/features/auth/ui/screens').then((pages) => pages.RegisterScreen),
  ),
  ForgetPasswordScreen: lazyPage(() =>
    import('@/features/auth/ui/screens').then((pages) => pages.ForgetPasswordScreen),
  ),
  OTPVerificationScreen: lazyPage(() =>
    import('@/features/auth/ui/screens').then((pages) => pages.OTPVerificationScreen),
  ),
  ResetPasswordScreen: lazyPage(() =>
    import('@/features/auth/ui/screens').then((pages) => pages.ResetPasswordScreen),
  ),
  NotificationsScreen: lazyPage(() =>
    import('@/features/notifications/ui/screens/NotificationsScreen').then(
      (page) => page.NotificationsScreen,
    ),
  ),
  ListingDetailsScreen: lazyPage(() =>
    import('@/features/car_details/ui/screens/ListingDetailsScreen').then(
      (page) => page.ListingDetailsScreen,
    ),
  ),
  WishlistScreen: lazyPage(() =>
    import('@/features/wishlist/ui/screens/WishlistScreen').then((page) => page.WishlistScreen),
  ),
  CategoriesScreen: lazyPage(() =>
    import('@/features/categories/ui/screens/CategoriesScreen').then(
      (page) => page.CategoriesScreen,
    ),
  ),
  VendorDetailsScreen: lazyPage(() =>
    import('@/features/vendors/ui/screens/VendorDetailsScreen').then(
      (page) => page.VendorDetailsScreen,
    ),
  ),
  EditProfile: lazyPage(() => import('@/features/profile').then((pages) => pages.EditProfile)),
  ChangePassword: lazyPage(() =>
    import('@/features/profile').then((pages) => pages.ChangePassword),
  ),
  SupportTicketsScreen: lazyPage(() =>
    import('@/features/support').then((pages) => pages.SupportTicketsScreen),
  ),
  TicketDetailsScreen: lazyPage(() =>
    import('@/features/support').then((pages) => pages.TicketDetailsScreen),
  ),
};
