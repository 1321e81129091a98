import type { ViewStyle } from 'react-native';

// Browsers forget the scroll offset of anything taken out of layout with display: none, so a
// kept-alive tab is only made invisible and untouchable.
export const hiddenTabStyle = {
  visibility: 'hidden',
  pointerEvents: 'none',
} as unknown as ViewStyle;
