/*
 * Keeps the texts in a public `Map`, which a test can inspect or change directly. The methods are
 * `async` but await nothing, so a write has already changed the map when its promise is returned.
 */
import type { KeyValueStore } from './types';

/** An in-memory store for tests and for anything that must not touch the device. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  /**
   * When a key is repeated, the later pair wins.
   */
  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    for (const [key, value] of pairs) this.entries.set(key, value);
  }

  /**
   * Answers in the order of `keys`, with `null` beside a key that has no entry.
   */
  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.entries.get(key) ?? null] as const);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }
}
