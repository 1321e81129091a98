import { keyValueStore } from '../keyValueStore';
import { createWebSessionStore } from './createWebSessionStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * Where the signed-in customer's record is kept beside the token: in the browser, for as
 * long as the tab and its token last (see `createWebSessionStore`).
 */
export const sessionStore: KeyValueStore = createWebSessionStore();

/**
 * Earlier browser builds kept the record in the key-value store, which the browser keeps
 * in `localStorage` after the tab and its token are gone; what is left there is cleared.
 */
export const formerSessionStore: KeyValueStore | null = keyValueStore;
