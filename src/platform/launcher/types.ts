/** The two hand-offs the app makes: the dialer and the mail composer. */
export const HAND_OFF_SCHEMES = ['tel:', 'mailto:'] as const;

/** Hands an address to the platform's own app for it. */
export interface Launcher {
  /**
   * Opens a `tel:` or `mailto:` address. Rejects for any other address, and when the
   * platform has nothing to open it with.
   */
  open(address: string): Promise<void>;
}

/** Whether `address` is one the launcher hands off; nothing else leaves the app. */
export function isHandOffAddress(address: string): boolean {
  const lower = address.toLowerCase();
  return HAND_OFF_SCHEMES.some((scheme) => lower.startsWith(scheme));
}
