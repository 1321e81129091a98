import type { KeyValueStore } from '../keyValueStore';

/**
 * A store that lasts as long as the browser tab: memory, backed by `sessionStorage`, which
 * survives a reload of the tab but ends with it. `localStorage` is never touched, because it
 * keeps what it holds on disk for every later visitor of the machine. `sessionStorage` may
 * be missing or refuse writes (private modes, storage full): memory then carries the
 * entries for the life of the page.
 */
export function createWebSessionStore(
  session: () => Storage | undefined = () => globalThis.sessionStorage,
): KeyValueStore {
  const memory = new Map<string, string>();
  const attempt = <T>(operate: (storage: Storage) => T): T | undefined => {
    try {
      const storage = session();
      return storage === undefined ? undefined : operate(storage);
    } catch {
      return undefined;
    }
  };
  const read = (key: string): string | null => {
    const held = memory.get(key);
    if (held !== undefined) return held;
    const stored = attempt((storage) => storage.getItem(key)) ?? null;
    if (stored !== null) memory.set(key, stored);
    return stored;
  };
  const remove = (keys: readonly string[]) => {
    for (const key of keys) memory.delete(key);
    attempt((storage) => keys.forEach((key) => storage.removeItem(key)));
  };

  return {
    getItem: async (key) => read(key),
    async setItem(key, value) {
      memory.set(key, value);
      attempt((storage) => storage.setItem(key, value));
    },
    removeItem: async (key) => remove([key]),
    async multiSet(pairs) {
      for (const [key, value] of pairs) memory.set(key, value);
      const written = attempt((storage) => {
        for (const [key, value] of pairs) storage.setItem(key, value);
        return true;
      });
      // A set only partly written would come back half after a reload: keep none of it in
      // the tab's storage then, and let memory carry the whole set.
      if (written !== true) attempt((storage) => pairs.forEach(([key]) => storage.removeItem(key)));
    },
    multiGet: async (keys) => keys.map((key) => [key, read(key)] as const),
    multiRemove: async (keys) => remove(keys),
  };
}
