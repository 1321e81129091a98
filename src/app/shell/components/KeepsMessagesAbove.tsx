import { useFocusEffect } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { snackBarLift } from '@/ui/snackBar/snackBarLift';

/**
 * Holds a bar at the bottom of its page and lifts the message bar above it while the page is
 * the one on top. Its own state, so that measuring the bar redraws the bar alone, not the
 * page around it.
 */
export function KeepsMessagesAbove({ children }: { readonly children: ReactNode }) {
  const [height, setHeight] = useState(0);
  useFocusEffect(useCallback(() => snackBarLift.hold(height), [height]));
  return <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{children}</View>;
}
