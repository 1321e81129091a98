import type { ViewStyle } from 'react-native';

/** How a kept-alive tab is hidden: out of layout, state and scroll offsets kept. */
export const hiddenTabStyle: ViewStyle = { display: 'none' };
