/**
 * Runs `start` as soon as the bundle's own top-level code has returned.
 *
 * When an exception is thrown while that top-level code is still on the stack, the browser's
 * engine works out source positions for the whole bundle (megabytes of script) to describe
 * the stack: about 50 ms here. React Native for Web throws and catches one as it starts, for
 * a vendor-prefixed reset rule the browser refuses, so starting from a microtask, with only
 * functions on the stack, keeps that cost off the first frame.
 */
export function startAfterBundle(start: () => void): void {
  void Promise.resolve().then(start);
}
