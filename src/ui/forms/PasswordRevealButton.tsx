import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { TOUCH_SIZE } from './touchSize';

export interface PasswordRevealButtonProps {
  /** Whether the field's text is hidden now: a crossed-out eye, and "Show password". */
  readonly hidden: boolean;
  readonly onToggle: () => void;
  readonly color: string;
  readonly testID: string;
}

/** The eye at the end of a password field, centred in a full touch-sized box. */
export function PasswordRevealButton({
  hidden,
  onToggle,
  color,
  testID,
}: PasswordRevealButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onToggle}
      style={styles.button}
    >
      <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
