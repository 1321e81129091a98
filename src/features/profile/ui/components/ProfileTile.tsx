import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { useCompactLayout } from '@/ui/forms/useCompactLayout';

export interface ProfileTileProps {
  /** Drawn in `color`. */
  readonly icon: (look: { readonly color: string; readonly size: number }) => ReactNode;
  /** Shown as given. */
  readonly title: string;
  /** The tile's accent colour, as six hex digits ("#E53935"). */
  readonly color: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/**
 * One entry of the account menu: tinted icon, title and a forward arrow; the whole card taps.
 * A long title wraps rather than losing its end.
 */
export function ProfileTile({ icon, title, color, onTap, testID }: ProfileTileProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  const compact = useCompactLayout();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [
        styles.card,
        compact && styles.compactCard,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.iconBox, { backgroundColor: `${color}1A` }]}>
        {icon({ color, size: 18 })}
      </View>
      <Text
        testID={testID === undefined ? undefined : `${testID}-title`}
        style={[styles.title, { fontFamily: theme.fonts.semiBold }]}
      >
        {title}
      </Text>
      <MaterialIcons
        name="arrow-forward-ios"
        size={16}
        color={neutrals.grey500}
        style={direction === 'rtl' ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: neutrals.white,
    shadowColor: neutrals.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  // The title's room, where it would otherwise break its words.
  compactCard: { gap: 8, paddingHorizontal: 8 },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 15, color: neutrals.grey900, textAlign: 'auto' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
