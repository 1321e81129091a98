import * as ExpoSplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

// Should the splash page never show its photo (a broken asset, a failed start-up that never
// reaches it), the launch screen still goes after this long.
const LONGEST_KEPT_MS = 8000;

let fallback: ReturnType<typeof setTimeout> | undefined;
let released = false;

export const launchScreen: LaunchScreen = {
  keep() {
    // A short fade from the launch screen to the splash page, which shows the same picture.
    ExpoSplashScreen.setOptions({ fade: true, duration: 250 });
    // Rejects only once the launch screen is gone already, when there is nothing to keep.
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
    fallback = setTimeout(() => launchScreen.release(), LONGEST_KEPT_MS);
  },
  release() {
    if (released) return;
    released = true;
    clearTimeout(fallback);
    ExpoSplashScreen.hide();
  },
};
