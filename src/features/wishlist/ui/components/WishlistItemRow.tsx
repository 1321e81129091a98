import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/theme';
import type { WishlistItem } from '../../data/models';

export interface WishlistItemRowProps {
  readonly item: WishlistItem;
  /** Absent when the item names no car that can be opened. */
  readonly onOpen?: () => void;
  readonly onRemove: () => void;
}

const RED = '#E53935';

/** One saved car: its title and id, opening the car on a tap, and a heart to take it off. */
export const WishlistItemRow = memo(function WishlistItemRow({
  item,
  onOpen,
  onRemove,
}: WishlistItemRowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`wishlist-item-${item.carId}`}
      accessibilityRole="button"
      onPress={onOpen}
      disabled={onOpen === undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: `${theme.primary}1A` }]}>
        <MaterialCommunityIcons name="car" size={30} color={theme.primary} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.title, { fontFamily: theme.fonts.semiBold }]}>
          {item.title}
        </Text>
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
        accessibilityLabel="Remove from wishlist"
        onPress={onRemove}
        hitSlop={6}
        style={styles.remove}
      >
        <MaterialCommunityIcons name="heart" size={20} color="#FFFFFF" />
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
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)',
  },
  pressed: { opacity: 0.9 },
  tile: { width: 64, height: 64, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 6 },
  title: { fontSize: 15, lineHeight: 20, color: '#212121' },
  chipRow: { flexDirection: 'row' },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: '#F1F1F1' },
  chipText: { fontSize: 12, color: '#616161' },
  remove: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED,
  },
});
