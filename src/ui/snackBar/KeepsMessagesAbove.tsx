import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useContext, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dimensions, View } from 'react-native';

import type { EdgeHold, EdgeMeasure } from './snackBarLift';
import { snackBarLift } from './snackBarLift';

export interface KeepsMessagesAboveProps {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Holds what the customer needs next (a tab bar, a form's button, a sheet's buttons, a reply
 * bar) clear of the message bars: while its page is the one on top, a bar that would lie over
 * it floats above its top edge instead, wherever that lies in the window. Measuring it
 * redraws nothing, not even itself.
 */
export function KeepsMessagesAbove({ children, style, testID }: KeepsMessagesAboveProps) {
  const view = useRef<View>(null);
  const hold = useRef<EdgeHold | null>(null);
  // Absent where nothing navigates (a part drawn on its own): then it holds while drawn.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const measure: EdgeMeasure = (report) =>
      view.current?.measureInWindow((_x, y, _width, height) => {
        // Zero everywhere is a view not drawn (yet): it holds nothing back.
        if (y === 0 && height === 0) return;
        const window = Dimensions.get('window').height;
        report({ top: Math.round(window - y), bottom: Math.round(window - y - height) });
      });
    const take = () => {
      hold.current ??= snackBarLift.hold(measure);
    };
    const letGo = () => {
      hold.current?.release();
      hold.current = null;
    };
    if (navigation === undefined) {
      take();
      return letGo;
    }
    // A page under the one on top keeps its controls where they were, out of sight.
    if (navigation.isFocused()) take();
    const stopFocus = navigation.addListener('focus', take);
    const stopBlur = navigation.addListener('blur', letGo);
    return () => {
      stopFocus();
      stopBlur();
      letGo();
    };
  }, [navigation]);

  return (
    <View ref={view} style={style} testID={testID} onLayout={() => hold.current?.remeasure()}>
      {children}
    </View>
  );
}
