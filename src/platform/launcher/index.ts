/*
 * Checks an address against the scheme rules in `types` and only then gives it to React Native's
 * `Linking`, so a refused address rejects without reaching the platform.
 */
import { Linking } from 'react-native';

import type { Launcher } from './types';
import { isHandOffAddress, isWebPageAddress } from './types';

export type { Launcher } from './types';
export { isHandOffAddress, isWebPageAddress } from './types';

/** The dialer and mail composer through the platform's URL handling. */
export const launcher: Launcher = {
  async open(address) {
    if (!isHandOffAddress(address)) throw new Error(`Not a phone or mail address: ${address}`);
    // A rejection from the platform goes on to the caller unchanged.
    await Linking.openURL(address);
  },

  async openWebPage(address) {
    if (!isWebPageAddress(address)) throw new Error(`Not a web page: ${address}`);
    await Linking.openURL(address);
  },
};
