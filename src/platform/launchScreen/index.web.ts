import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

/** A browser tab has no launch screen: the page draws the splash itself from the start. */
export const launchScreen: LaunchScreen = {
  keep() {},
  release() {},
};
