import type { ViewProps } from 'react-native';
import { View } from 'react-native';

// In the browser the gesture library's root view is a plain view that its gestures do not
// look for, and importing it would start the whole library before the first frame; the
// screens with gestures load it with their own code.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
