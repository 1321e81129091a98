import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { TextStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useTr } from '@/core/tr';

import { palette } from '@/core/theme';
import WishlistIcon from '@assets/icons/wishlist.svg';
import { useWishlistToggle } from './useWishlistToggle';

export interface WishlistSaveToggleProps {
  /** The car's id in decimal. */
  readonly carId: string;
  /** The label's look, as the row it sits in draws its neighbours. */
  readonly textStyle?: TextStyle;
  readonly color: string;
}

/** The details page's " Save": the same wishlist toggle as the hearts on the cards. */
export function WishlistSaveToggle({ carId, textStyle, color }: WishlistSaveToggleProps) {
  const tr = useTr();
  const { inWishlist, busy, toggle } = useWishlistToggle(carId);
  return (
    <Pressable
      testID="details-save"
      accessibilityRole="button"
      // Named by its own " Save", so a voice command saying what is shown reaches it; whether
      // the car is saved is the pressed state.
      accessibilityState={{ selected: inWishlist, busy }}
      aria-pressed={inWishlist}
      aria-busy={busy}
      onPress={toggle}
      hitSlop={8}
      style={styles.row}
    >
      {busy ? (
        <ActivityIndicator testID="details-save-busy" size={16} color={palette.favourite} />
      ) : inWishlist ? (
        <MaterialCommunityIcons
          testID="details-save-filled"
          name="heart"
          size={16}
          color={palette.favourite}
        />
      ) : (
        <WishlistIcon testID="details-save-outlined" width={16} height={16} color={color} />
      )}
      <Text style={[textStyle, { color: inWishlist ? palette.favourite : color }]}>
        {' '}
        {tr('Save')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
