import { useKeyboardState } from 'react-native-keyboard-controller';

/**
 * How much of the window's bottom the on-screen keyboard covers now: on a phone it is drawn
 * over the window (edge to edge), so whatever floats at the bottom must rise above it.
 */
export function useKeyboardHeight(): number {
  return useKeyboardState((state) => (state.isVisible ? state.height : 0));
}
