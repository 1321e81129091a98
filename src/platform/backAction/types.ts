/**
 * The system back action (Android's back button, the browser's back). A handler returns true
 * when it has dealt with the action, so the platform must not act on it.
 */
export interface BackAction {
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app (Android) or the page (browser). */
  exitApp(): void;
}
