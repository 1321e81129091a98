import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/registry';
import { neutrals, palette, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { useDisplayNumbers } from '@/ui/format/useDisplayNumbers';
import { CarImage } from '@/ui/media/CarImage';
import { ShimmerBlock } from '@/ui/skeletons/ShimmerBlock';
import type { WishlistItem } from '../../data/models';
import { GoneCar, ListedCar, SavedCarsBloc } from '../../state';

export interface WishlistItemRowProps {
  readonly item: WishlistItem;
  /** Absent when the item names no car that can be opened. */
  readonly onOpen?: () => void;
  readonly onRemove: () => void;
}

/**
 * One saved car: its picture, title and price, opening the car on a tap, and a heart to take
 * it off. What the wishlist's reply lacks comes from the car's own page as it arrives; until
 * then, or when it cannot be had, the row shows what it has.
 */
export const WishlistItemRow = memo(function WishlistItemRow({
  item,
  onOpen,
  onRemove,
}: WishlistItemRowProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // The price as the car's own page writes it.
  const numbers = useDisplayNumbers();
  const savedCars = useBloc(SavedCarsBloc);
  const look = useBlocState(savedCars, (state) => state.looks.get(item.carId));
  const asking = useBlocState(savedCars, (state) => state.asking.has(item.carId));
  const listed = look instanceof ListedCar ? look : undefined;
  const gone = look instanceof GoneCar;
  // A car that is gone has no page left to open.
  const open = gone ? undefined : onOpen;
  const title = item.title !== '' ? item.title : (listed?.title ?? '');

  return (
    // The whole row takes taps, but for assistive technology and the keyboard the title is
    // the control: a button holding the remove button would nest one control in another.
    <Pressable
      testID={`wishlist-item-${item.carId}`}
      accessible={false}
      focusable={false}
      onPress={open}
      disabled={open === undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CarImage
        uri={listed?.imageUrl ?? ''}
        placeholderSize={28}
        style={[styles.picture, gone && styles.faded]}
        testID={`wishlist-picture-${item.carId}`}
      />
      <View style={styles.texts}>
        <Pressable
          accessibilityRole="button"
          onPress={open}
          disabled={open === undefined}
          style={styles.line}
        >
          <Text numberOfLines={2} style={[styles.title, { fontFamily: theme.fonts.semiBold }]}>
            {title}
          </Text>
        </Pressable>
        {listed !== undefined ? (
          <Text
            testID={`wishlist-price-${item.carId}`}
            style={[styles.price, { color: theme.primaryText, fontFamily: theme.fonts.bold }]}
          >
            {numbers.price(listed.price)}
          </Text>
        ) : asking ? (
          <ShimmerBlock width={72} height={14} />
        ) : null}
        <View style={styles.line}>
          {gone ? (
            <View style={[styles.chip, styles.goneChip]} testID={`wishlist-gone-${item.carId}`}>
              <Text style={[styles.goneText, { fontFamily: theme.fonts.semiBold }]}>
                {tr('No longer available')}
              </Text>
            </View>
          ) : null}
          <View style={styles.chip}>
            <Text style={[styles.chipText, { fontFamily: theme.fonts.medium }]}>
              {tr('ID:')} {item.carId}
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
  picture: { width: 88, height: 66, borderRadius: 10 },
  faded: { opacity: 0.45 },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  title: { flexShrink: 1, fontSize: 15, lineHeight: 20, color: neutrals.grey900 },
  // At the start of the line in either direction, like the title above it.
  price: { alignSelf: 'flex-start', fontSize: 15 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: '#F1F1F1' },
  chipText: { fontSize: 12, color: neutrals.grey700 },
  goneChip: { backgroundColor: palette.errorSurface },
  goneText: { fontSize: 12, color: palette.errorStrong },
  remove: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.favourite,
  },
});
