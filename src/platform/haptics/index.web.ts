import type { Haptics } from './types';

export type { Haptics } from './types';

// Browsers have no selection click; the tap itself is the feedback.
export const haptics: Haptics = {
  selectionClick() {},
};
