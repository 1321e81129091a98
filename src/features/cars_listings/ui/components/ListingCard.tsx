import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { memo } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useStartAlign } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { WishlistButton } from '@/features/wishlist';
import type { CarsListingItem } from '../../data/models';
import { CardPrice } from './CardPrice';
import { cardRipple, cardSurface, heldOpacity } from './CardSurface';
import { CarImage } from '@/ui/media/CarImage';
import { VendorAvatar } from './VendorAvatar';

export interface ListingCardProps {
  readonly car: CarsListingItem;
  readonly onPress: () => void;
  /** Laid over the photo's top right corner; the car's wishlist heart unless given. */
  readonly heart?: ReactNode;
}

/** The wide card of the listings: photo on one side, the car's particulars on the other. */
export const ListingCard = memo(function ListingCard({ car, onPress, heart }: ListingCardProps) {
  const theme = useAppTheme();
  // A title wrapped over two lines keeps its lines at the row's start in either direction.
  const startAlign = useStartAlign();
  const { width, height } = useWindowDimensions();
  const photoHeight = height * 0.16;
  // In a window narrow for its text (a zoomed browser, Android's largest font) three fifths of
  // the card cannot hold a word: the photo goes on top and the particulars take the full width,
  // the title as many lines as it needs.
  const stacked = width / PixelRatio.getFontScale() < STACK_BELOW;
  return (
    // The whole card takes taps, but for assistive technology and the keyboard the title is
    // the control: a button holding the heart button would nest one control in another.
    <Pressable
      testID={`listing-card-${car.id}`}
      accessible={false}
      focusable={false}
      // A pressable is a tab stop in the browser unless told otherwise.
      tabIndex={-1}
      onPress={onPress}
      android_ripple={cardRipple}
      style={({ pressed }) => [
        styles.card,
        stacked && styles.stacked,
        pressed && { opacity: heldOpacity },
      ]}
    >
      <View style={stacked ? undefined : styles.photoColumn}>
        <CarImage
          uri={car.featureImage}
          accessibilityLabel={car.title}
          placeholderSize={48}
          style={[styles.photo, { height: photoHeight }]}
          testID={`listing-card-${car.id}-photo`}
        />
        <View style={styles.heart}>
          {heart ?? <WishlistButton key={car.id} carId={String(car.id)} />}
        </View>
      </View>
      <View style={stacked ? styles.stackedDetails : styles.details}>
        <Pressable
          testID={`listing-card-${car.id}-title`}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.titleRow}
        >
          <Text
            numberOfLines={stacked ? undefined : 2}
            style={[styles.title, { fontFamily: theme.fonts.bold }, startAlign]}
          >
            {car.title}
          </Text>
        </Pressable>
        <View style={styles.line}>
          <VendorAvatar
            uri={car.vendorImage}
            accessibilityLabel={car.vendorName}
            radius={16}
            testID={`listing-card-${car.id}-vendor-image`}
          />
          <Text style={[styles.vendor, { fontFamily: theme.fonts.medium }]}>{car.vendorName}</Text>
        </View>
        <View style={styles.line}>
          <MaterialCommunityIcons name="map-marker-outline" size={16} color={neutrals.grey600} />
          <Text
            numberOfLines={stacked ? undefined : 1}
            style={[styles.address, { fontFamily: theme.fonts.regular }]}
          >
            {car.address}
          </Text>
        </View>
        <CardPrice
          current={car.currentPrice}
          previous={car.previousPrice !== '' ? car.previousPrice : undefined}
          size={18}
          testID={`listing-card-${car.id}-price`}
        />
      </View>
    </Pressable>
  );
});

// Window widths, in points per unit of font scale.
const STACK_BELOW = 320;

const styles = StyleSheet.create({
  card: { ...cardSurface, flexDirection: 'row', padding: 10, gap: 12 },
  stacked: { flexDirection: 'column' },
  photoColumn: { flex: 2 },
  photo: { width: '100%', borderRadius: 10 },
  heart: { position: 'absolute', top: 6, right: 6 },
  details: { flex: 3, justifyContent: 'space-between', gap: 6, paddingVertical: 2 },
  stackedDetails: { gap: 6 },
  // The title is the card's one control: 48 points high whatever its lines.
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { flexShrink: 1, fontSize: 15, lineHeight: 20, color: neutrals.grey900 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // Vendor names wrap rather than lose their end.
  vendor: { flexShrink: 1, fontSize: 13, color: neutrals.grey800 },
  address: { flexShrink: 1, fontSize: 12, color: neutrals.grey600 },
});
