import { Linking } from 'react-native';

import type { Launcher } from './types';
import { isHandOffAddress } from './types';

export type { Launcher } from './types';
export { isHandOffAddress } from './types';

/** The dialer and mail composer through the platform's URL handling. */
export const launcher: Launcher = {
  async open(address) {
    if (!isHandOffAddress(address)) throw new Error(`Not a phone or mail address: ${address}`);
    await Linking.openURL(address);
  },
};
