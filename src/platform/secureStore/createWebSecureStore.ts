import type { SecureStore } from './types';

/**
 * The browser has no protected store. The token lives in memory and in `sessionStorage`,
 * which survives a reload of the tab but ends with it; `localStorage` is never touched,
 * because it keeps the token on disk for every later visitor of the machine.
 * `sessionStorage` may be missing or refuse writes (private modes, storage full): memory
 * then carries the session for the life of the page.
 */
export function createWebSecureStore(
  session: () => Storage | undefined = () => globalThis.sessionStorage,
): SecureStore {
  const memory = new Map<string, string>();
  const attempt = <T>(operate: (storage: Storage) => T): T | undefined => {
    try {
      const storage = session();
      return storage === undefined ? undefined : operate(storage);
    } catch {
      return undefined;
    }
  };

  return {
    async getItem(key) {
      const held = memory.get(key);
      if (held !== undefined) return held;
      const stored = attempt((storage) => storage.getItem(key)) ?? null;
      if (stored !== null) memory.set(key, stored);
      return stored;
    },
    async setItem(key, value) {
      memory.set(key, value);
      attempt((storage) => storage.setItem(key, value));
    },
    async removeItem(key) {
      memory.delete(key);
      attempt((storage) => storage.removeItem(key));
    },
  };
}
