import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tintOf } from '@/core/colors';
import { neutrals, palette, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import type { WishlistItem } from '../../data/models';

export interface WishlistItemRowProps {
  readonly item: WishlistItem;
  /** Absent when the item names no car that can be opened. */
  readonly onOpen?: () => void;
  readonly onRemove: () => void;
}

/** One saved car: its title and id, opening the car on a tap, and a heart to take it off. */
export const WishlistItemRow = memo(function WishlistItemRow({
  item,
  onOpen,
  onRemove,
}: WishlistItemRowProps) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    // The whole row takes taps, but for assistive technology and the keyboard the title is
    // the control: a button holding the remove button would nest one control in another.
    <Pressable
      testID={`wishlist-item-${item.carId}`}
      accessible={false}
      focusable={false}
      onPress={onOpen}
      disabled={onOpen === undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: tintOf(theme.primaryColor, 0.1) }]}>
        <MaterialCommunityIcons name="car" size={30} color={theme.primary} />
      </View>
      <View style={styles.texts}>
        <Pressable
          accessibilityRole="button"
          onPress={onOpen}
          disabled={onOpen === undefined}
          style={styles.titleRow}
        >
          <Text numberOfLines={2} style={[styles.title, { fontFamily: theme.fonts.semiBold }]}>
            {item.title}
          </Text>
        </Pressable>
        <View style={styles.chipRow}>
          <View style={styles.chip}>
            <Text style={[styles.chipText, { fontFamily: theme.fonts.medium }]}>
              ID: {item.carId}
            </Text>
          </View>
        </View>
      </View>
      <Pressable
        testID={`wishlist-remove-${item.carId}`}
        accessibilityRole="button"
        accessibilityLabel={tr('Remove from wishlist')}
        onPress={onRemove}
        hitSlop={6}
        style={styles.remove}
      >
        <MaterialCommunityIcons name="heart" size={20} color={neutrals.white} />
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: neutrals.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)',
  },
  pressed: { opacity: 0.9 },
  tile: { width: 64, height: 64, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row' },
  title: { flexShrink: 1, fontSize: 15, lineHeight: 20, color: neutrals.grey900 },
  chipRow: { flexDirection: 'row' },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: '#F1F1F1' },
  chipText: { fontSize: 12, color: neutrals.grey700 },
  remove: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.favourite,
  },
});
