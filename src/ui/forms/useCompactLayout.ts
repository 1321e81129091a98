import { PixelRatio, useWindowDimensions } from 'react-native';

/**
 * The narrowest window, in text units, that keeps the forms' roomy margins: the 320 CSS
 * pixels a page must fit without scrolling sideways.
 */
export const ROOMY_TEXT_WIDTH = 320;

/**
 * Whether the window holds little text across, so margins give way to the fields. A browser
 * zoomed to 200 % halves its CSS width; a phone set to large text draws every letter twice as
 * wide in the same width. Both leave the same room per letter, so both are judged by the
 * window's width over the font scale.
 */
export function useCompactLayout(): boolean {
  const { width } = useWindowDimensions();
  return width / PixelRatio.getFontScale() < ROOMY_TEXT_WIDTH;
}
