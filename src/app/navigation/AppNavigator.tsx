/*
 * Mounts the navigation container and its native stack, which starts on the splash page, and
 * attaches what has to act on the stack from outside a page. One container ref is created first
 * and shared by the linking, the session refusal hook, the system back handler and the arriving
 * message host, so they all work on the same stack. Every page is wrapped in `PageFocus` and,
 * inside that, an error boundary, so a page that throws while rendering does not take the rest of
 * the navigator down. The shell gaining focus also starts the background fetch of page code.
 */
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { ArrivingMessageHost, BottomNav } from '../shell';
import { SplashScreen } from '@/features/splash';
import { backAction } from '@/platform/backAction';
import { neutrals, useAppTheme } from '@/core/theme';
import { fetchPagesAheadSoon } from './fetchPagesAhead';
import { LINKING_OWNS_BACK } from './linkingHistory';
import { PageFocus } from './PageFocus';
import { PUSHED_PAGES } from './pushedPages';
import { useAppLinking } from './linkingSetup';
import { useSessionRefusal } from './useSessionRefusal';
import type { RootStackParamList } from '@/core/navigation/routes';
import { ScreenErrorBoundary } from '@/ui/pages/ScreenErrorBoundary';

/**
 * Created once, outside the component: a new stack on each render would be a new component type to
 * React, which would unmount every open page and lose its state.
 */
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
  useSessionRefusal(navigation);
  // The system back action closes the page on top; the shell, the first page, asks first
  // through a handler of its own that takes precedence while it is shown.
  useEffect(
    () =>
      LINKING_OWNS_BACK
        ? undefined
        : backAction.subscribe(() => {
            // `isReady` is asked first because the ref has no navigator to question until the
            // container has mounted. With a car page over the shell the press closes the car and
            // reports true; with one page left it reports false and closes nothing.
            if (!navigation.isReady() || !navigation.canGoBack()) return false;
            navigation.goBack();
            return true;
          }),
    [navigation],
  );
  // Kept until the theme changes, as the container hands this object to its pages through context
  // and a new one would render its readers again. Colours not named here stay the library's
  // defaults.
  const navigationTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: theme.primary,
        background: theme.pageBackground,
        card: neutrals.white,
      },
    }),
    [theme],
  );
  // The stack compares `getId` results to find a page it already has; the counter gives a new id
  // on each call, so opening a shell never lands on an existing one. A page with nothing beneath
  // it passes no `onBack` to its error boundary.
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
          <PageFocus navigation={page}>
            <ScreenErrorBoundary onBack={page.canGoBack() ? () => page.goBack() : undefined}>
              {children}
            </ScreenErrorBoundary>
          </PageFocus>
        )}
      >
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen
          name="BottomNav"
          component={BottomNav}
          getId={() => String(nextShellId++)}
          listeners={{ focus: fetchPagesAheadSoon }}
        />
        <Stack.Screen name="LoginScreen" component={PUSHED_PAGES.LoginScreen} />
        <Stack.Screen
          name="RegisterScreen"
          component={PUSHED_PAGES.RegisterScreen}
          options={fade}
        />
        <Stack.Screen
          name="ForgetPasswordScreen"
          component={PUSHED_PAGES.ForgetPasswordScreen}
          options={fade}
        />
        <Stack.Screen
          name="OTPVerificationScreen"
          component={PUSHED_PAGES.OTPVerificationScreen}
          options={fade}
        />
        <Stack.Screen
          name="ResetPasswordScreen"
          component={PUSHED_PAGES.ResetPasswordScreen}
          options={fade}
        />
        <Stack.Screen name="NotificationsScreen" component={PUSHED_PAGES.NotificationsScreen} />
        <Stack.Screen name="ListingDetailsScreen" component={PUSHED_PAGES.ListingDetailsScreen} />
        <Stack.Screen name="WishlistScreen" component={PUSHED_PAGES.WishlistScreen} />
        <Stack.Screen name="CategoriesScreen" component={PUSHED_PAGES.CategoriesScreen} />
        <Stack.Screen name="VendorDetailsScreen" component={PUSHED_PAGES.VendorDetailsScreen} />
        <Stack.Screen name="EditProfile" component={PUSHED_PAGES.EditProfile} />
        <Stack.Screen name="ChangePassword" component={PUSHED_PAGES.ChangePassword} />
        <Stack.Screen name="SupportTicketsScreen" component={PUSHED_PAGES.SupportTicketsScreen} />
        <Stack.Screen name="TicketDetailsScreen" component={PUSHED_PAGES.TicketDetailsScreen} />
      </Stack.Navigator>
      {/* Over every page, under every dialog: a dialog's own window lies above it. */}
      <ArrivingMessageHost navigation={navigation} />
    </NavigationContainer>
  );
}
