import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

/**
 * Back to the shell at the bottom of the pages, for a page a link opened on something
 * that is not there. Every linked page stands on a shell; a page alone gets one.
 */
export function goHome(navigation: NativeStackNavigationProp<RootStackParamList>): void {
  if (navigation.canGoBack()) navigation.popToTop();
  else navigation.replace('BottomNav', { initialTab: 0 });
}
