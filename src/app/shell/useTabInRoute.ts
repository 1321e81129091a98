import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';

/**
 * Keeps the shell's route naming the tab it shows, so the page's address (the browser's
 * address bar, what a reload opens) is that tab's. The shell's own choice leads: the route
 * follows it, also when the route comes back from an older history entry with another tab.
 * Changing a parameter rewrites the entry the page stands on, so a tab adds no history.
 */
export function useTabInRoute(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList, 'BottomNav'>, 'setParams'>,
  routeTab: number,
  shownTab: number,
): void {
  useEffect(() => {
    if (routeTab !== shownTab) navigation.setParams({ initialTab: shownTab });
  }, [navigation, routeTab, shownTab]);
}
