import type { ViewStyle } from 'react-native';

/** On a phone the gallery's own responder decides which drags are its. */
export const galleryTouchStyle: ViewStyle = {};
