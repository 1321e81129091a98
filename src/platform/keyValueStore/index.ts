/*
 * Passes each call on to AsyncStorage, whose failures reach the caller as rejected promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { MemoryKeyValueStore } from './MemoryKeyValueStore';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // The pairs, like the key lists below, are copied, so the caller's readonly arrays are not
  // themselves handed over.
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value])),
  multiGet: async (keys) => AsyncStorage.multiGet([...keys]),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};
