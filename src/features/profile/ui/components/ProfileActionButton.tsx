import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';

export interface ProfileActionButtonProps {
  /** Shown as given. */
  readonly label: string;
  readonly onPress: () => void;
  /** Held: the button takes no taps and shows a small white progress circle instead. */
  readonly busy: boolean;
  readonly testID: string;
}

/** The full-width button at the foot of the profile forms. */
export function ProfileActionButton({ label, onPress, busy, testID }: ProfileActionButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      aria-busy={busy}
      accessibilityLabel={label}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.primary }, busy && styles.held]}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={neutrals.white} />
      ) : (
        <Text style={[styles.label, { fontFamily: theme.fonts.semiBold }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Grows with a label drawn in large text.
  button: {
    minHeight: 52,
    paddingVertical: 8,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  held: { opacity: 0.75 },
  label: { color: neutrals.white, fontSize: 16 },
});
