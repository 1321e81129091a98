/**
 * Draws the keyboard focus in the theme's colour. Only the browser build has a focus ring to
 * draw; on a phone the system's screen reader shows its own.
 */
export function useFocusRing(_colour: string): void {}
