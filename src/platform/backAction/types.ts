/**
 * The system back action (Android's back button, the browser's back). A handler returns true
 * when it has dealt with the action, so the platform must not act on it.
 */
export interface BackAction {
  /**
   * Starts hearing the platform's back moves now, ahead of anything that listens to them
   * later (in the browser, the navigator's linking listens to the same history moves, and
   * listeners hear them in the order they came). Calling it again does nothing.
   */
  prepare(): void;
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app (Android) or the page (browser). */
  exitApp(): void;
}
