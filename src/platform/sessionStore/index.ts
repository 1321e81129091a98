import { keyValueStore } from '../keyValueStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * Where the signed-in customer's record is kept beside the token. On a phone that is the
 * app's own key-value store, private to the app, where installed copies already keep it.
 */
export const sessionStore: KeyValueStore = keyValueStore;

/** Where an earlier build kept that record, to be cleared; nothing moved on a phone. */
export const formerSessionStore: KeyValueStore | null = null;
