/** Runs `start` at once: on a phone the bundle's top level is where the app registers. */
export function startAfterBundle(start: () => void): void {
  start();
}
