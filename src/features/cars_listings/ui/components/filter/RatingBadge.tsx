import { Pressable, StyleSheet, Text } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';

export interface RatingBadgeProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A rounded pill; filled with the primary colour when selected. */
export function RatingBadge({ label, selected, onPress, testID }: RatingBadgeProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.badge,
        selected ? { backgroundColor: theme.primary, borderColor: theme.primary } : styles.idle,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.label,
          { fontFamily: selected ? theme.fonts.semiBold : theme.fonts.medium },
          selected ? styles.labelSelected : styles.labelIdle,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
  idle: { backgroundColor: neutrals.grey100, borderColor: neutrals.grey400 },
  pressed: { opacity: 0.8 },
  label: { fontSize: 14 },
  labelSelected: { color: neutrals.white },
  labelIdle: { color: neutrals.grey800 },
});
