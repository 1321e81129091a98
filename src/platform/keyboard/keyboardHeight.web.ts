/**
 * A browser shrinks its viewport for the on-screen keyboard, so nothing at the bottom of the
 * page is ever under it.
 */
export function useKeyboardHeight(): number {
  return 0;
}
