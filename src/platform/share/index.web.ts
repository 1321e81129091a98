import type { Share } from './types';

export type { Share, ShareContent, ShareOutcome } from './types';

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

export const share: Share = {
  async share({ title, message, url }) {
    const data = { title, text: message, url };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // Closing the sheet is the person's choice; anything else (no sheet after all, a
        // page not allowed to open one) falls back to the clipboard.
        if (isNamed(error, 'AbortError')) return 'dismissed';
      }
    }
    if (navigator.clipboard === undefined) throw new Error('No share sheet and no clipboard');
    await navigator.clipboard.writeText(url);
    return 'copied';
  },
  linkBase() {
    return window.location.origin;
  },
};
