import { BackHandler } from 'react-native';

import type { BackAction } from './types';

export type { BackAction } from './types';

export const backAction: BackAction = {
  // The system back reaches the app as one event, to the latest handler first.
  prepare() {},
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
