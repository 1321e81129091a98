import type { ViewStyle } from 'react-native';

// Browsers forget the scroll offset of anything taken out of layout with display: none, so a
// kept-alive tab is only made invisible and untouchable. Its content is also left out of
// the page's layout work (content-visibility), which keeps its scroll offsets: the four tabs
// are built together, and the hidden three no longer slow down the first frame of the shown one.
export const hiddenTabStyle = {
  visibility: 'hidden',
  pointerEvents: 'none',
  contentVisibility: 'hidden',
} as unknown as ViewStyle;
