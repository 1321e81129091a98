/*
 * Holds texts in a map behind the asynchronous store interface; the map is public, so a test can
 * look at it directly.
 */
import type { SecureStore } from './types';

/** An in-memory protected store for tests. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    // `??` turns a missing key into null but lets a stored empty text through.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
