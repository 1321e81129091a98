import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '@/features/auth/ui/screens/LoginScreen';
import {
  ForgetPasswordScreen,
  OTPVerificationScreen,
  RegisterScreen,
  ResetPasswordScreen,
} from '@/features/auth/ui/screens';
import { ListingDetailsScreen } from '@/features/car_details/ui/screens/ListingDetailsScreen';
import { CategoriesScreen } from '@/features/categories/ui/screens/CategoriesScreen';
import { NotificationsScreen } from '@/features/notifications/ui/screens/NotificationsScreen';
import { ChangePassword, EditProfile } from '@/features/profile';
import { SupportTicketsScreen, TicketDetailsScreen } from '@/features/support';
import { VendorDetailsScreen } from '@/features/vendors/ui/screens/VendorDetailsScreen';
import { WishlistScreen } from '@/features/wishlist/ui/screens/WishlistScreen';
import type { RootStackParamList } from './routes';

/** The pages opened on top of the shell; start-up shows only the splash and the shell. */
export type PushedPageName = Exclude<keyof RootStackParamList, 'SplashScreen' | 'BottomNav'>;

export type PushedPages = {
  readonly [Name in PushedPageName]: ComponentType<
    NativeStackScreenProps<RootStackParamList, Name>
  >;
};

// On a phone the whole app is one bundle on the device and a module runs only when first
// used, so the pages are plain imports here; the browser build fetches them as they open
// (pushedPages.web.tsx).
export const PUSHED_PAGES: PushedPages = {
  LoginScreen,
  RegisterScreen,
  ForgetPasswordScreen,
  OTPVerificationScreen,
  ResetPasswordScreen,
  NotificationsScreen,
  ListingDetailsScreen,
  WishlistScreen,
  CategoriesScreen,
  VendorDetailsScreen,
  EditProfile,
  ChangePassword,
  SupportTicketsScreen,
  TicketDetailsScreen,
};
