import type { RandomBytes } from './types';

export type { RandomBytes } from './types';

// `getRandomValues` works on plain-http pages too, where `randomUUID` is missing: the
// browser build may be opened from a local address during a demo.
export const randomBytes: RandomBytes = (length) =>
  globalThis.crypto.getRandomValues(new Uint8Array(length));
