// In the browser the linking keeps one history entry per page and closes the top page on
// the browser's back itself; the app's own back handler would close a second one.
export const LINKING_OWNS_BACK = true;

/** The browser's address is read by the linking itself, as the first page's state. */
export function launchUrl(): Promise<string | null> {
  return Promise.resolve(null);
}
