import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/app/theme';
import { WishlistButton } from '@/features/wishlist';
import type { CarsListingItem } from '../../data/models';
import { CardPrice } from './CardPrice';
import { cardRipple, cardSurface, heldOpacity } from './CardSurface';
import { CarImage } from './CarImage';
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
  const { height } = useWindowDimensions();
  const photoHeight = height * 0.16;
  return (
    <Pressable
      testID={`listing-card-${car.id}`}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={cardRipple}
      style={({ pressed }) => [styles.card, pressed && { opacity: heldOpacity }]}
    >
      <View style={styles.photoColumn}>
        <CarImage
          uri={car.featureImage}
          placeholderSize={48}
          style={[styles.photo, { height: photoHeight }]}
          testID={`listing-card-${car.id}-photo`}
        />
        <View style={styles.heart}>
          {heart ?? <WishlistButton key={car.id} carId={String(car.id)} />}
        </View>
      </View>
      <View style={styles.details}>
        <Text numberOfLines={2} style={[styles.title, { fontFamily: theme.fonts.bold }]}>
          {car.title}
        </Text>
        <View style={styles.line}>
          <VendorAvatar
            uri={car.vendorImage}
            radius={16}
            testID={`listing-card-${car.id}-vendor-image`}
          />
          <Text numberOfLines={1} style={[styles.vendor, { fontFamily: theme.fonts.medium }]}>
            {car.vendorName}
          </Text>
        </View>
        <View style={styles.line}>
          <MaterialCommunityIcons name="map-marker-outline" size={16} color="#757575" />
          <Text numberOfLines={1} style={[styles.address, { fontFamily: theme.fonts.regular }]}>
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

const styles = StyleSheet.create({
  card: { ...cardSurface, flexDirection: 'row', padding: 10, gap: 12 },
  photoColumn: { flex: 2 },
  photo: { width: '100%', borderRadius: 10 },
  heart: { position: 'absolute', top: 6, right: 6 },
  details: { flex: 3, justifyContent: 'space-between', gap: 6, paddingVertical: 2 },
  title: { fontSize: 15, lineHeight: 20, color: '#212121' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  vendor: { flexShrink: 1, fontSize: 13, color: '#424242' },
  address: { flexShrink: 1, fontSize: 12, color: '#757575' },
});
