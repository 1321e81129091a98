import type { ComponentProps } from 'react';
import { KeyboardAwareScrollView } from '@/platform/keyboard/keyboardViews';

/** Room kept between the focused field and the top of the keyboard. */
export const FIELD_KEYBOARD_CLEARANCE = 24;

export type FormScrollViewProps = ComponentProps<typeof KeyboardAwareScrollView>;

/**
 * The scroll view of every form. Edge-to-edge Android no longer shrinks the window for the
 * keyboard, so a plain scroll view leaves low fields under it; this one scrolls the focused
 * field above the keyboard as it opens and adds the room to reach it. In the browser it is a
 * plain scroll view, and the browser brings the focused field into view itself.
 */
export function FormScrollView({
  bottomOffset = FIELD_KEYBOARD_CLEARANCE,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: FormScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      {...props}
    />
  );
}
