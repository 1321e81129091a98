import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { LoginScreen } from '@/features/auth/ui/screens/LoginScreen';
import {
  ForgetPasswordScreen,
  OTPVerificationScreen,
  RegisterScreen,
  ResetPasswordScreen,
} from '@/features/auth/ui/screens';
import { BottomNav } from '@/features/bottom_nav';
import { ListingDetailsScreen } from '@/features/car_details/ui/screens/ListingDetailsScreen';
import { CategoriesScreen } from '@/features/categories/ui/screens/CategoriesScreen';
import { NotificationsScreen } from '@/features/notifications/ui/screens/NotificationsScreen';
import { ChangePassword, ComingSoonScreen, EditProfile } from '@/features/profile';
import { SplashScreen } from '@/features/splash/ui/screens/SplashScreen';
import { SupportTicketsScreen, TicketDetailsScreen } from '@/features/support';
import { WishlistScreen } from '@/features/wishlist/ui/screens/WishlistScreen';
import { VendorDetailsScreen } from '@/features/vendors/ui/screens/VendorDetailsScreen';
import { backAction } from '@/platform/backAction';
import { useAppTheme } from '../theme';
import { LINKING_OWNS_BACK } from './linkingHistory';
import { useAppLinking } from './linkingSetup';
import type { RootStackParamList } from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The sign-in pages open one another with a fade.
const fade = { animation: 'fade' } as const;

// Every opened shell is a page of its own, even on top of another shell.
let nextShellId = 0;

/** The navigator with every page; recreated by the root whenever direction or colour change. */
export function AppNavigator({ direction }: { direction: 'ltr' | 'rtl' }) {
  const theme = useAppTheme();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const linking = useAppLinking(navigation);
  // The system back action closes the page on top; the shell, the first page, asks first
  // through a handler of its own that takes precedence while it is shown.
  useEffect(
    () =>
      LINKING_OWNS_BACK
        ? undefined
        : backAction.subscribe(() => {
            if (!navigation.isReady() || !navigation.canGoBack()) return false;
            navigation.goBack();
            return true;
          }),
    [navigation],
  );
  const navigationTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: theme.primary,
        background: theme.pageBackground,
        card: '#FFFFFF',
      },
    }),
    [theme],
  );
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      theme={navigationTheme}
      direction={direction}
      documentTitle={{ formatter: () => 'Motrova' }}
    >
      <Stack.Navigator
        initialRouteName="SplashScreen"
        screenOptions={{ headerShown: false }}
        screenLayout={({ children, navigation: page }) => (
          <ScreenErrorBoundary onBack={page.canGoBack() ? () => page.goBack() : undefined}>
            {children}
          </ScreenErrorBoundary>
        )}
      >
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="BottomNav" component={BottomNav} getId={() => String(nextShellId++)} />
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
        <Stack.Screen name="RegisterScreen" component={RegisterScreen} options={fade} />
        <Stack.Screen name="ForgetPasswordScreen" component={ForgetPasswordScreen} options={fade} />
        <Stack.Screen
          name="OTPVerificationScreen"
          component={OTPVerificationScreen}
          options={fade}
        />
        <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} options={fade} />
        <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} />
        <Stack.Screen name="ListingDetailsScreen" component={ListingDetailsScreen} />
        <Stack.Screen name="WishlistScreen" component={WishlistScreen} />
        <Stack.Screen name="CategoriesScreen" component={CategoriesScreen} />
        <Stack.Screen name="VendorDetailsScreen" component={VendorDetailsScreen} />
        <Stack.Screen name="EditProfile" component={EditProfile} />
        <Stack.Screen name="ChangePassword" component={ChangePassword} />
        <Stack.Screen name="ComingSoonScreen" component={ComingSoonScreen} />
        <Stack.Screen name="SupportTicketsScreen" component={SupportTicketsScreen} />
        <Stack.Screen name="TicketDetailsScreen" component={TicketDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
