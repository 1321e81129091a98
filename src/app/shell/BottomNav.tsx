import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { ScreenErrorBoundary } from '@/ui/pages/ScreenErrorBoundary';
import { useBloc, useBlocListener } from '@/core/registry';
import { useTr } from '@/core/tr';
import { backAction } from '@/platform/backAction';
import CarIcon from '@assets/icons/car.svg';
import HomeIcon from '@assets/icons/home.svg';
import ProfileIcon from '@assets/icons/profile.svg';
import WheelIcon from '@assets/icons/wheel.svg';
import {
  AuthAuthenticated,
  AuthBloc,
  AuthSessionEnded,
  AuthUnauthenticated,
} from '@/features/auth';
import { CarsListingsScreen } from '@/features/cars_listings';
import type { CarsListingsHandle } from '@/features/cars_listings';
import { usePageStatusBar } from '@/ui/usePageStatusBar';
import { HomeScreen } from '@/features/home';
import { useDashboardClearedOnSignOut, ProfileScreen } from '@/features/profile';
import { VendorsScreen } from '@/features/vendors';
import { useWishlistClearedOnSignOut } from '@/features/wishlist';
import type { BottomNavHandle, SwitchToTabOptions } from '@/ui/shell/BottomNavContext';
import { BottomNavContext } from '@/ui/shell/BottomNavContext';
import { TabShownContext } from '@/ui/shell/TabShownContext';
import { ExitAppDialog } from './components/ExitAppDialog';
import { hiddenTabStyle } from './components/hiddenTabStyle';
import { KeepsMessagesAbove } from '@/ui/snackBar/KeepsMessagesAbove';
import type { NavTab } from './components/NavHelper';
import { NavHelper } from './components/NavHelper';
import { useFocusOnTabChange } from './useFocusOnTabChange';
import { useTabInRoute } from './useTabInRoute';

export const HOME_TAB = 0;
export const CARS_TAB = 1;
export const PROFILE_TAB = 3;

type Props = NativeStackScreenProps<RootStackParamList, 'BottomNav'>;

/** The main shell: four tabs, all built at once and kept alive while the shell is shown. */
export function BottomNav({ navigation, route }: Props) {
  const tr = useTr();
  const auth = useBloc(AuthBloc);
  const { initialTab, initialCategory } = route.params;
  const [selectedIndex, setSelectedIndex] = useState(initialTab);
  useTabInRoute(navigation, initialTab, selectedIndex);
  // Light icons over the home page's dark bar; the other tabs have light bars.
  usePageStatusBar(selectedIndex === 0 ? 'light' : 'dark');
  const [askingToExit, setAskingToExit] = useState(false);
  const listings = useRef<CarsListingsHandle>(null);
  const tabPages = useRef<(View | null)[]>([]);
  useFocusOnTabChange(selectedIndex, tabPages);

  useWishlistClearedOnSignOut();
  useDashboardClearedOnSignOut();
  useBlocListener(
    auth,
    () => setSelectedIndex(HOME_TAB),
    (_previous, state) => state instanceof AuthUnauthenticated,
  );
  // A session the server ended keeps the tab while the login page opened over it is on
  // show: signed in again, the customer is back where they were. Back here without that,
  // the Profile tab is no one's.
  useFocusEffect(
    useCallback(() => {
      if (auth.state instanceof AuthSessionEnded) {
        setSelectedIndex((tab) => (tab === PROFILE_TAB ? HOME_TAB : tab));
      }
    }, [auth]),
  );

  const onTabChange = (index: number) => {
    if (index === selectedIndex) return;
    Keyboard.dismiss();
    if (index === PROFILE_TAB && !(auth.state instanceof AuthAuthenticated)) {
      navigation.push('LoginScreen');
      return;
    }
    setSelectedIndex(index);
  };

  const handle = useMemo<BottomNavHandle>(
    () => ({
      switchToTab({ autoFocusSearch = false, openFilter = false }: SwitchToTabOptions = {}) {
        setSelectedIndex(CARS_TAB);
        // After the next frame, when the Cars tab is laid out and can take the focus.
        requestAnimationFrame(() => {
          if (autoFocusSearch) listings.current?.focusSearchBar();
          if (openFilter) listings.current?.openFilterDialog();
        });
      },
    }),
    [],
  );

  useFocusEffect(
    useCallback(() => {
      const stop = backAction.subscribe(() => {
        setAskingToExit(true);
        return true;
      });
      return () => {
        stop();
        // A page opened over the shell (the browser's forward, a tapped message) answers
        // the question for the customer: they stay.
        setAskingToExit(false);
      };
    }, []),
  );

  const onExitAnswer = (exit: boolean) => {
    setAskingToExit(false);
    if (!exit) return;
    if (navigation.canGoBack()) navigation.goBack();
    else backAction.exitApp();
  };

  const tabs: readonly NavTab[] = [
    { label: tr('Home'), icon: HomeIcon, testID: 'tab-home' },
    { label: tr('Cars'), icon: CarIcon, testID: 'tab-cars' },
    { label: tr('Vendors'), icon: WheelIcon, testID: 'tab-vendors' },
    { label: tr('Profile'), icon: ProfileIcon, testID: 'tab-profile' },
  ];
  const pages = [
    <HomeScreen key="home" />,
    <CarsListingsScreen key="cars" ref={listings} initialCategory={initialCategory} />,
    <VendorsScreen key="vendors" />,
    <ProfileScreen key="profile" />,
  ];

  return (
    <BottomNavContext.Provider value={handle}>
      <View style={styles.shell} testID="bottom-nav">
        <View style={styles.pages}>
          {pages.map((page, index) => (
            <View
              key={page.key}
              ref={(view) => {
                tabPages.current[index] = view;
              }}
              testID={`tab-page-${index}`}
              style={[StyleSheet.absoluteFill, index !== selectedIndex && hiddenTabStyle]}
              importantForAccessibility={index === selectedIndex ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={index !== selectedIndex}
            >
              {/* A tab that throws shows its failure; the bar and the other tabs stay. */}
              <TabShownContext.Provider value={index === selectedIndex}>
                <ScreenErrorBoundary testID={`tab-error-${index}`}>{page}</ScreenErrorBoundary>
              </TabShownContext.Provider>
            </View>
          ))}
        </View>
        {/* Messages float above the tab bar while the shell is on top, not over its tabs. */}
        <KeepsMessagesAbove>
          <NavHelper tabs={tabs} selectedIndex={selectedIndex} onTabChange={onTabChange} />
        </KeepsMessagesAbove>
        <ExitAppDialog visible={askingToExit} onAnswer={onExitAnswer} />
      </View>
    </BottomNavContext.Provider>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  pages: { flex: 1 },
});
