import type { LazyPage } from '@/ui/pages/lazyPage';
import type { PushedPageName } from './pushedPages';
import { PUSHED_PAGES } from './pushedPages';

// The order the scripts are fetched ahead in: the pages customers open most, first.
const AHEAD: readonly PushedPageName[] = [
  'ListingDetailsScreen',
  'VendorDetailsScreen',
  'CategoriesScreen',
  'LoginScreen',
  'RegisterScreen',
  'ForgetPasswordScreen',
  'OTPVerificationScreen',
  'ResetPasswordScreen',
  'NotificationsScreen',
  'WishlistScreen',
  'EditProfile',
  'ChangePassword',
  'SupportTicketsScreen',
  'TicketDetailsScreen',
];

const scriptOf = (page: object): (() => Promise<unknown>) =>
  'fetchScript' in page ? (page as LazyPage<object>).fetchScript : () => Promise.resolve();

/** Where each pushed page's code comes from in the browser build: a script of its own. */
export const PAGE_SCRIPTS: { readonly [Name in PushedPageName]?: () => Promise<unknown> } =
  Object.fromEntries(AHEAD.map((name) => [name, scriptOf(PUSHED_PAGES[name])]));
