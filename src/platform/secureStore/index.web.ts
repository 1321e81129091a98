/*
 * Gives the browser build its `secureStore`: one instance, whose memory all importers share.
 */
import { createWebSecureStore } from './createWebSecureStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { MemorySecureStore } from './MemorySecureStore';

export const secureStore: SecureStore = createWebSecureStore();
