import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';

export interface CurrentLocationButtonProps {
  /** A lookup is under way: a spinner with "Getting location...", and no second press. */
  readonly busy: boolean;
  /**
   * Not called while `busy` is true, since the Pressable is disabled then.
   */
  readonly onPress: () => void;
}

/** The small text button under the location field. */
export function CurrentLocationButton({ busy, onPress }: CurrentLocationButtonProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable
        testID="filter-use-location"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {busy ? (
          <ActivityIndicator size={14} color={theme.primary} />
        ) : (
          <MaterialIcons name="my-location" size={16} color={theme.primary} />
        )}
        <Text style={[styles.text, { color: theme.primary, fontFamily: theme.fonts.semiBold }]}>
          {busy ? 'Getting location...' : 'Use Current Location'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Drawn as a small text button; the press takes the full 48 points of height, and the
  // text wraps in a narrow window rather than running past the dialog's edge.
  button: {
    flexDirection: 'row',
    flexShrink: 1,
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    // Over the gap to the field above, not over the field.
    marginTop: -6,
    marginBottom: -8,
    paddingHorizontal: 2,
  },
  text: { flexShrink: 1, fontSize: 13 },
  pressed: { opacity: 0.85 },
});
