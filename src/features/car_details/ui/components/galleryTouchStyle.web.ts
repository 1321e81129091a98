import type { ViewStyle } from 'react-native';

// A browser on a touch screen takes any finger drag it may pan for itself and cancels the
// page's touch: a sideways one becomes its own back-and-forward swipe. The gallery keeps
// sideways drags and leaves up-and-down ones to the page's scrolling.
export const galleryTouchStyle = { touchAction: 'pan-y' } as unknown as ViewStyle;
