import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { authPages } from '@/features/auth';
import { carDetailsPages } from '@/features/car_details';
import { categoriesPages } from '@/features/categories';
import { notificationsPages } from '@/features/notifications';
import { profilePages } from '@/features/profile';
import { supportPages } from '@/features/support';
import { vendorsPages } from '@/features/vendors';
import { wishlistPages } from '@/features/wishlist';

/** The pages opened on top of the shell; start-up shows only the splash and the shell. */
export type PushedPageName = Exclude<keyof RootStackParamList, 'SplashScreen' | 'BottomNav'>;

export type PushedPages = {
  readonly [Name in PushedPageName]: ComponentType<
    NativeStackScreenProps<RootStackParamList, Name>
  >;
};

// Each feature hands in its pages: on a phone the screens themselves, in the browser build
// pages whose code is fetched as they open (a feature's pages.web.ts). The browser fetches
// their scripts ahead in this order, the pages customers open most first.
export const PUSHED_PAGES: PushedPages = {
  ...carDetailsPages,
  ...vendorsPages,
  ...categoriesPages,
  ...authPages,
  ...notificationsPages,
  ...wishlistPages,
  ...profilePages,
  ...supportPages,
};
