import { createWebSessionStore } from '../sessionStore/createWebSessionStore';
import type { SecureStore } from './types';

/**
 * The browser has no protected store: the token lives in memory and in `sessionStorage`, for
 * as long as the tab (see `createWebSessionStore`), never in `localStorage`.
 */
export function createWebSecureStore(
  session: () => Storage | undefined = () => globalThis.sessionStorage,
): SecureStore {
  return createWebSessionStore(session);
}
