/*
 * Maps the name of every page opened on top of the shell to a function that imports the page's
 * module and resolves to its component. Nothing is fetched when the table is built; a dynamic
 * import starts only when an entry is called, and pushedPages.web.ts hands each entry to lazyPage.
 * The type-only import above is erased, so the plain page imports in pushedPages.ts do not come
 * along with it.
 */
import type { PushedPageName, PushedPages } from './pushedPages';

/**
 * A page added to RootStackParamList does not compile until it has an entry here whose component
 * takes that page's props.
 */
type PageScripts = { readonly [Name in PushedPageName]: () => Promise<PushedPages[Name]> };

/** Where each pushed page's code comes from in the browser build: a script of its own. */
export const PAGE_SCRIPTS: PageScripts = {
  ListingDetailsScreen: () =>
    import('@/features/car_details/ui/screens/ListingDetailsScreen').then(
      (page) => page.ListingDetailsScreen,
    ),
  VendorDetailsScreen: () =>
    import('@/features/vendors/ui/screens/VendorDetailsScreen').then(
      (page) => page.VendorDetailsScreen,
    ),
  CategoriesScreen: () =>
    import('@/features/categories/ui/screens/CategoriesScreen').then(
      (page) => page.CategoriesScreen,
    ),
  LoginScreen: () =>
    import('@/features/auth/ui/screens/LoginScreen').then((page) => page.LoginScreen),
  // This and the next three pages import the same module, so once one has loaded it the others
  // reuse it.
  RegisterScreen: () => import('@/features/auth/ui/screens').then((pages) => pages.RegisterScreen),
  ForgetPasswordScreen: () =>
    import('@/features/auth/ui/screens').then((pages) => pages.ForgetPasswordScreen),
  OTPVerificationScreen: () =>
    import('@/features/auth/ui/screens').then((pages) => pages.OTPVerificationScreen),
  ResetPasswordScreen: () =>
    import('@/features/auth/ui/screens').then((pages) => pages.ResetPasswordScreen),
  NotificationsScreen: () =>
    import('@/features/notifications/ui/screens/NotificationsScreen').then(
      (page) => page.NotificationsScreen,
    ),
  WishlistScreen: () =>
    import('@/features/wishlist/ui/screens/WishlistScreen').then((page) => page.WishlistScreen),
  EditProfile: () => import('@/features/profile').then((pages) => pages.EditProfile),
  ChangePassword: () => import('@/features/profile').then((pages) => pages.ChangePassword),
  SupportTicketsScreen: () =>
    import('@/features/support').then((pages) => pages.SupportTicketsScreen),
  TicketDetailsScreen: () =>
    import('@/features/support').then((pages) => pages.TicketDetailsScreen),
};
