import { getRandomValues } from 'expo-crypto';

import type { RandomBytes } from './types';

export type { RandomBytes } from './types';

// Hermes has no `crypto` global of its own; expo-crypto reads the platform's secure source.
export const randomBytes: RandomBytes = (length) => getRandomValues(new Uint8Array(length));
