/*
 * Draws a pressable card for one car: photo, optional category badge, title, optional address,
 * model and fuel lines, and the price with a struck-through earlier one where it differs. Parts
 * without data are left out altogether, so the body's gap leaves no empty space for them. A press
 * hands the car's id to the caller, which also decides the width and the photo's height.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tintOf } from '@/core/colors';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { useDisplayNumbers } from '@/ui/format/useDisplayNumbers';
import { CarImage } from '@/ui/media/CarImage';
import type { VendorCar } from '../../data/models';

/**
 * The card is memoised with a shallow comparison, so it skips a render only while `car` and
 * `onOpen` stay the same references. An `onOpen` created anew on each render of the parent defeats
 * that.
 */
export interface VendorCarCardProps {
  readonly car: VendorCar;
  readonly width: number;
  readonly photoHeight: number;
  /**
   * Takes the id, so one callback can serve every card in the strip.
   */
  readonly onOpen: (carId: number) => void;
}

/** The car's title, or its year, brand and model when it has none. */
function titleOf(car: VendorCar): string {
  // Tests for undefined alone: a title that is present is shown as it stands, even an empty one.
  if (car.title !== undefined) return car.title;
  // For a car of 2019 with neither brand nor model the template gives '2019' and two spaces, which
  // `trim` removes. Without the fallbacks the word 'undefined' would be printed.
  return `${car.year} ${car.brand ?? ''} ${car.carModel ?? ''}`.trim();
}

/**
 * One of the vendor's cars in the horizontal strip. Its texts wrap rather than being cut, and
 * the card grows to hold them in a narrow or zoomed window or with large text.
 */
export const VendorCarCard = memo(function VendorCarCard({
  car,
  width,
  photoHeight,
  onOpen,
}: VendorCarCardProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const numbers = useDisplayNumbers();
  // Compares the raw strings, before formatting. A previous price of '12000' beside a current
  // '10000' is shown; '0', or the same '10000' again, is not.
  const showPrevious = car.previousPrice !== '0' && car.previousPrice !== car.currentPrice;
  // True only when both parts are known, since the line below joins them without a fallback. It
  // also helps decide whether the row of figures is drawn at all: a car with a brand but no model
  // and no fuel type gets no row.
  const model = car.brand !== undefined && car.carModel !== undefined;
  // The whole card is a single button, and the test ids carry the car's id to stay distinct within
  // a strip.
  return (
    <Pressable
      testID={`vendor-car-${car.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(car.id)}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.held]}
    >
      <CarImage
        uri={car.featureImage}
        placeholderSize={60}
        style={[styles.photo, { height: photoHeight }]}
        testID={`vendor-car-${car.id}-photo`}
      />
      <View style={styles.body}>
        {car.categoryName !== undefined ? (
          <View style={styles.line}>
            <View style={[styles.badge, { backgroundColor: tintOf(theme.primaryColor, 0.1) }]}>
              <Text
                style={[
                  styles.badgeText,
                  // The readable shade of the primary colour: the badge's text is small.
                  { color: theme.primaryText, fontFamily: theme.fonts.semiBold },
                ]}
              >
                {car.categoryName}
              </Text>
            </View>
          </View>
        ) : null}
        <View style={styles.line}>
          <Text
            testID={`vendor-car-${car.id}-title`}
            style={[styles.title, { fontFamily: theme.fonts.bold }]}
          >
            {titleOf(car)}
          </Text>
        </View>
        {car.address !== undefined ? (
          <View style={styles.figure}>
            <MaterialCommunityIcons name="map-marker-outline" size={15} color={neutrals.grey600} />
            <Text style={[styles.detail, { fontFamily: theme.fonts.regular }]}>{car.address}</Text>
          </View>
        ) : null}
        {model || car.fuelType !== undefined ? (
          <View style={styles.figures}>
            {model ? (
              <View style={styles.figure}>
                <MaterialCommunityIcons name="car-outline" size={15} color={neutrals.grey600} />
                <Text style={[styles.detail, { fontFamily: theme.fonts.medium }]}>
                  {`${car.brand} ${car.carModel}`}
                </Text>
              </View>
            ) : null}
            {car.fuelType !== undefined ? (
              <View style={styles.figure}>
                <MaterialCommunityIcons
                  name="gas-station-outline"
                  size={15}
                  color={neutrals.grey600}
                />
                <Text style={[styles.detail, { fontFamily: theme.fonts.medium }]}>
                  {car.fuelType}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.prices} testID={`vendor-car-${car.id}-price`}>
          <Text style={[styles.price, { color: theme.primary, fontFamily: theme.fonts.bold }]}>
            {numbers.price(car.currentPrice)}
          </Text>
          {showPrevious ? (
            <Text
              testID={`vendor-car-${car.id}-previous-price`}
              // Read out as what it was, not as a second asking price.
              accessibilityLabel={tr('was {price}').replace(
                '{price}',
                numbers.price(car.previousPrice),
              )}
              style={[styles.previous, { fontFamily: theme.fonts.medium }]}
            >
              {numbers.price(car.previousPrice)}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Texts inside rows need `flexShrink` to wrap at the card's edge instead of running past it; the
 * `line` rows also keep the badge as wide as its text. `marginTop: 'auto'` pushes the prices to
 * the bottom when a card is taller than its content, and `overflow: 'hidden'` clips the photo to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: neutrals.white,
    borderRadius: 14,
    overflow: 'hidden',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  held: { opacity: 0.9 },
  photo: { width: '100%' },
  body: { flex: 1, padding: 12, gap: 6 },
  line: { flexDirection: 'row' },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6, flexShrink: 1 },
  badgeText: { fontSize: 11 },
  title: { flexShrink: 1, fontSize: 16, color: neutrals.grey900 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  detail: { flexShrink: 1, fontSize: 13, color: neutrals.grey700 },
  prices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: 8,
    marginTop: 'auto',
  },
  price: { flexShrink: 1, fontSize: 18 },
  previous: {
    flexShrink: 2,
    fontSize: 13,
    color: neutrals.grey600,
    textDecorationLine: 'line-through',
  },
});
