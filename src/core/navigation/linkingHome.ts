import { CommonActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

const HOME_TAB = 0;

/**
 * Back to Home, for a page a link opened on something that is not there: the shell at the
 * bottom of the pages when it shows Home, else a Home shell in its place (a linked car
 * stands on the Cars list). The stack stays the same one, so the browser steps back.
 */
export function goHome(navigation: NativeStackNavigationProp<RootStackParamList>): void {
  navigation.dispatch((state) => {
    const bottom = state.routes[0];
    const shell =
      bottom?.name === 'BottomNav' &&
      (bottom.params as RootStackParamList['BottomNav'] | undefined)?.initialTab === HOME_TAB
        ? bottom
        : { name: 'BottomNav', params: { initialTab: HOME_TAB } };
    return CommonActions.reset({ ...state, index: 0, routes: [shell] });
  });
}
