import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tintOf } from '@/core/colors';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { useDisplayNumbers } from '@/ui/format/useDisplayNumbers';
import { MIN_TOUCH } from '@/ui/buttons/touchTarget';
import ShareIcon from '@assets/icons/share.svg';
import { WishlistSaveToggle } from '@/features/wishlist';
import type { CarDetails } from '../../data/models';
import { useShareCar } from './useShareCar';

export interface CarHeaderSectionProps {
  /**
   * Prices are shown from the formatted strings; the raw previousPrice serves only to decide
   * whether the earlier price appears.
   */
  readonly car: CarDetails;
  /**
   * Drawn exactly as given, beside the pin icon.
   */
  readonly address: string;
}

// Grey 700: the address and the Share and Save labels read at 4.5:1 on the page's grey.
const GREY = neutrals.grey700;

// The server sends 0 (or nothing) for a car never offered at another price; like the
// cards, the page only strikes through a real earlier price.
function showsPreviousPrice(previous: string | undefined): boolean {
  // Compares text, not numbers: undefined, '' and '0' give false, while '15000' gives true and
  // lets formattedPreviousPrice be drawn.
  return previous !== undefined && previous !== '' && previous !== '0';
}

/** Category, title, place and price of the car. */
export function CarHeaderSection({ car, address }: CarHeaderSectionProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const numbers = useDisplayNumbers();
  const shareCar = useShareCar(car);
  return (
    <View style={styles.section} testID="details-header">
      {car.categoryName !== undefined ? (
        <View style={styles.row}>
          <View style={[styles.pill, { backgroundColor: tintOf(theme.primaryColor, 0.1) }]}>
            <Text
              style={[
                styles.pillText,
                { color: theme.primaryText, fontFamily: theme.fonts.semiBold },
              ]}
            >
              {car.categoryName}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text
          testID="details-title"
          accessibilityRole="header"
          style={[styles.title, { fontFamily: theme.fonts.bold }]}
        >
          {car.content.title}
        </Text>
      </View>
      <View style={styles.row}>
        <MaterialIcons name="location-on" size={16} color={GREY} />
        <Text style={[styles.address, { fontFamily: theme.fonts.regular }]}>{address}</Text>
      </View>
      <View style={styles.priceRow}>
        <View style={styles.prices}>
          <Text
            testID="details-price"
            style={[styles.price, { color: theme.primaryText, fontFamily: theme.fonts.bold }]}
          >
            {numbers.price(car.price)}
          </Text>
          {showsPreviousPrice(car.previousPrice) ? (
            <Text
              testID="details-previous-price"
              // Read out as what it was, not as a second asking price.
              accessibilityLabel={tr('was {price}').replace(
                '{price}',
                numbers.price(car.previousPrice ?? ''),
              )}
              style={[styles.previous, { fontFamily: theme.fonts.medium }]}
            >
              {numbers.price(car.previousPrice ?? '')}
            </Text>
          ) : null}
        </View>
        {/* Under the prices when both do not fit in one row. */}
        <View style={styles.actions}>
          <Pressable
            testID="details-share"
            accessibilityRole="button"
            onPress={shareCar}
            style={styles.action}
          >
            <ShareIcon width={16} height={16} color={GREY} />
            <Text style={[styles.actionText, { fontFamily: theme.fonts.medium }]}>
              {' '}
              {tr('Share')}
            </Text>
          </Pressable>
          {/* The same wishlist toggle as the hearts on the cards. */}
          <WishlistSaveToggle
            carId={String(car.id)}
            color={GREY}
            textStyle={{ ...styles.actionText, fontFamily: theme.fonts.medium }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  // Texts in a row of their own sit at the start in either writing direction.
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontSize: 12 },
  title: { flexShrink: 1, fontSize: 22, lineHeight: 30, color: neutrals.grey900 },
  address: { flexShrink: 1, fontSize: 14, color: GREY },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  prices: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    gap: 8,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  price: { fontSize: 22 },
  previous: { fontSize: 15, color: GREY, textDecorationLine: 'line-through' },
  // The label is drawn as it is; the touch box around it is 48 high and at least as wide.
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
  },
  actionText: { fontSize: 13, color: GREY },
});
