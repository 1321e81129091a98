import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

export type { Haptics } from './types';

export const haptics: Haptics = {
  selectionClick() {
    // A device without a vibration motor simply stays silent.
    ExpoHaptics.selectionAsync().catch(() => undefined);
  },
};
