import type { ReactElement } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

import { pressLandsOnTextField } from '@/platform/keyboard';

/** A tap on its child outside every text field closes the keyboard; the tap that focuses a field keeps it. */
export function KeyboardDismissArea({ children }: { readonly children: ReactElement }) {
  return (
    <TouchableWithoutFeedback onPress={dismissKeyboardOutsideFields} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}

function dismissKeyboardOutsideFields(event: GestureResponderEvent) {
  if (!pressLandsOnTextField(event)) Keyboard.dismiss();
}
