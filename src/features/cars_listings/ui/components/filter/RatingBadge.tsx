import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';

export interface RatingBadgeProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  /** Whether Tab stops here: a radio group is one stop, at its chosen badge. */
  readonly tabStop: boolean;
  /** The arrow keys of the group (browser build). */
  readonly keyProps: object;
  readonly pressableRef?: Ref<View>;
  readonly testID?: string;
}

/**
 * A rounded pill; filled with the primary colour when selected. The pill is drawn as it
 * always was; the press takes the full 48-point height around it.
 */
export function RatingBadge({
  label,
  selected,
  onPress,
  tabStop,
  keyProps,
  pressableRef,
  testID,
}: RatingBadgeProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      ref={pressableRef}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      tabIndex={tabStop ? 0 : -1}
      {...keyProps}
      onPress={onPress}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.badge,
          selected ? { backgroundColor: theme.primary, borderColor: theme.primary } : styles.idle,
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
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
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
