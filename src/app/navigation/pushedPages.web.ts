import type { PushedPages } from './pushedPages';
import { lazyPage } from './lazyPage';
import { PAGE_SCRIPTS } from './pageScripts.web';

// Each page comes in a script of its own, fetched the first time it opens (or ahead, once the
// shell is up: fetchPagesAhead.web.ts), so the first frame waits only for the splash and the shell.
export const PUSHED_PAGES: PushedPages = {
  LoginScreen: lazyPage(PAGE_SCRIPTS.LoginScreen),
  RegisterScreen: lazyPage(PAGE_SCRIPTS.RegisterScreen),
  ForgetPasswordScreen: lazyPage(PAGE_SCRIPTS.ForgetPasswordScreen),
  OTPVerificationScreen: lazyPage(PAGE_SCRIPTS.OTPVerificationScreen),
  ResetPasswordScreen: lazyPage(PAGE_SCRIPTS.ResetPasswordScreen),
  NotificationsScreen: lazyPage(PAGE_SCRIPTS.NotificationsScreen),
  ListingDetailsScreen: lazyPage(PAGE_SCRIPTS.ListingDetailsScreen),
  WishlistScreen: lazyPage(PAGE_SCRIPTS.WishlistScreen),
  CategoriesScreen: lazyPage(PAGE_SCRIPTS.CategoriesScreen),
  VendorDetailsScreen: lazyPage(PAGE_SCRIPTS.VendorDetailsScreen),
  EditProfile: lazyPage(PAGE_SCRIPTS.EditProfile),
  ChangePassword: lazyPage(PAGE_SCRIPTS.ChangePassword),
  SupportTicketsScreen: lazyPage(PAGE_SCRIPTS.SupportTicketsScreen),
  TicketDetailsScreen: lazyPage(PAGE_SCRIPTS.TicketDetailsScreen),
};
