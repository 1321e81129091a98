// The gesture library needs its root view above every gesture on a phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
