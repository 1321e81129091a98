import type { ViewStyle } from 'react-native';

/** Android's smallest touch target, in dp; one dp is one CSS pixel in the browser build. */
export const MIN_TOUCH = 48;

/**
 * A touch box of at least `MIN_TOUCH` each way, centred on a drawing of `width`×`height`, that
 * takes no more room in its parent's layout than the drawing does. The browser build ignores
 * hit slop, so the pressable itself has to be this big for a tap beside the drawing to count.
 */
export function touchBoxAround(width: number, height: number): ViewStyle {
  const boxWidth = Math.max(width, MIN_TOUCH);
  const boxHeight = Math.max(height, MIN_TOUCH);
  return {
    width: boxWidth,
    height: boxHeight,
    marginHorizontal: (width - boxWidth) / 2,
    marginVertical: (height - boxHeight) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
