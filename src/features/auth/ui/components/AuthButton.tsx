import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';

export interface AuthButtonProps {
  /** Shown as given. */
  readonly label: string;
  readonly onPress: () => void;
  /** While a request is on its way the button is held and shows a small spinner. */
  readonly busy?: boolean;
  readonly testID: string;
}

/** The full-width main button of a sign-in or recovery page. */
export function AuthButton({ label, onPress, busy = false, testID }: AuthButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.primary },
        (pressed || busy) && styles.held,
      ]}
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
    minHeight: 54,
    paddingVertical: 8,
    marginTop: 24,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  held: { opacity: 0.7 },
  label: { color: neutrals.white, fontSize: 17 },
});
