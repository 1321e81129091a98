import type { Launcher } from './types';
import { isHandOffAddress, isWebPageAddress } from './types';

export type { Launcher } from './types';
export { isHandOffAddress, isWebPageAddress } from './types';

/**
 * The browser hands `tel:` and `mailto:` to whatever the system registered for them when a
 * link to one is followed. A link followed in place does that without opening an empty tab
 * (as `window.open` would) and without leaving the page.
 */
export const launcher: Launcher = {
  async open(address) {
    if (!isHandOffAddress(address)) throw new Error(`Not a phone or mail address: ${address}`);
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener noreferrer';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },

  // A page of its own, so the app stays where it was; the page gets no hold on this one.
  async openWebPage(address) {
    if (!isWebPageAddress(address)) throw new Error(`Not a web page: ${address}`);
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};
