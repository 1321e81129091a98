import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { neutrals, palette } from '@/core/theme';
import { useWishlistToggle } from './useWishlistToggle';

export interface WishlistButtonProps {
  /** The car's id in decimal. */
  readonly carId: string;
}

/**
 * The round heart over a car card's photo: solid red on light red while the car is in the
 * wishlist, outlined grey on white otherwise, a spinner while a tap is on its way. The card
 * places it.
 */
export const WishlistButton = memo(function WishlistButton({ carId }: WishlistButtonProps) {
  const { inWishlist, busy, toggle } = useWishlistToggle(carId);
  return (
    <Pressable
      testID={`wishlist-button-${carId}`}
      accessibilityRole="button"
      accessibilityLabel={inWishlist ? 'Remove from wishlist' : 'Add to wishlist'}
      accessibilityState={{ selected: inWishlist, busy }}
      aria-pressed={inWishlist}
      aria-busy={busy}
      onPress={toggle}
      hitSlop={6}
      style={[
        styles.button,
        { backgroundColor: inWishlist ? palette.favouriteSurface : neutrals.white },
      ]}
    >
      {busy ? (
        <ActivityIndicator
          testID={`wishlist-button-${carId}-busy`}
          size={16}
          color={palette.favourite}
        />
      ) : (
        <MaterialCommunityIcons
          testID={`wishlist-button-${carId}-${inWishlist ? 'filled' : 'outlined'}`}
          name={inWishlist ? 'heart' : 'heart-outline'}
          size={18}
          color={inWishlist ? palette.favourite : neutrals.grey800}
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
});
