import type { GestureResponderEvent } from 'react-native';

/** Tells whether a press that reached the tap-outside handler landed on a text field. */
export type PressLandsOnTextField = (event: GestureResponderEvent) => boolean;
