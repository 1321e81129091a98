import { useWindowDimensions } from 'react-native';

// Narrower than this, the window is a browser zoomed in (or the smallest of phones).
const NARROW_WIDTH = 360;

/**
 * Whether text is drawn larger than the layout was drawn for: the system's font scale is
 * raised, or the window is narrow. Texts cut to a few lines then show in full instead.
 */
export function useEnlargedText(): boolean {
  const { fontScale, width } = useWindowDimensions();
  return fontScale > 1 || width < NARROW_WIDTH;
}
