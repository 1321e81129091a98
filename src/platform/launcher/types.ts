/** The two hand-offs the app makes: the dialer and the mail composer. */
export const HAND_OFF_SCHEMES = ['tel:', 'mailto:'] as const;

/** Hands an address to the platform's own app for it. */
export interface Launcher {
  /**
   * Opens a `tel:` or `mailto:` address. Rejects for any other address, and when the
   * platform has nothing to open it with.
   */
  open(address: string): Promise<void>;
  /**
   * Opens an `http:` or `https:` address in the system browser, outside the app. Rejects for
   * any other address, and when the platform has nothing to open it with.
   */
  openWebPage(address: string): Promise<void>;
}

/** Whether `address` is one the launcher hands off; nothing else leaves the app. */
export function isHandOffAddress(address: string): boolean {
  const lower = address.toLowerCase();
  return HAND_OFF_SCHEMES.some((scheme) => lower.startsWith(scheme));
}

/** Whether `address` is a web page the system browser may be given. */
export function isWebPageAddress(address: string): boolean {
  return /^https?:\/\/[^/]/i.test(address);
}
