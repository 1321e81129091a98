import type { ReactNode } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useStartAlign } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { WishlistButton } from '@/features/wishlist';
import { CardPrice } from './CardPrice';
import { CarFigure } from './CarFigure';
import { cardRipple, cardSurface, heldOpacity } from './CardSurface';
import { CarImage } from '@/ui/media/CarImage';
import { useDisplayNumbers } from '@/ui/format/useDisplayNumbers';

export interface CarCardProps {
  readonly id: number;
  readonly title: string;
  readonly imageUrl: string;
  readonly year: string;
  readonly mileage: string;
  readonly speed: string;
  readonly currentPrice: string;
  readonly previousPrice: string;
  readonly onPress: () => void;
  /** Laid over the photo's top right corner; the car's wishlist heart unless given. */
  readonly heart?: ReactNode;
}

/** The tall card of the horizontal strips: photo on top, the car's figures and price below. */
export const CarCard = memo(function CarCard({
  id,
  title,
  imageUrl,
  year,
  mileage,
  speed,
  currentPrice,
  previousPrice,
  onPress,
  heart,
}: CarCardProps) {
  const theme = useAppTheme();
  const numbers = useDisplayNumbers();
  // A title wrapped over two lines keeps its lines at the row's start in either direction.
  const startAlign = useStartAlign();
  const { height } = useWindowDimensions();
  // The server writes "0" for a car that was never reduced.
  const showPrevious = previousPrice !== '' && previousPrice !== '0';
  return (
    // The whole card takes taps, but for assistive technology and the keyboard the title is
    // the control: a button holding the heart button would nest one control in another.
    <Pressable
      testID={`car-card-${id}`}
      accessible={false}
      focusable={false}
      // A pressable is a tab stop in the browser unless told otherwise.
      tabIndex={-1}
      onPress={onPress}
      android_ripple={cardRipple}
      style={({ pressed }) => [styles.card, pressed && { opacity: heldOpacity }]}
    >
      <View>
        <CarImage
          uri={imageUrl}
          accessibilityLabel={title}
          placeholderSize={60}
          style={[styles.photo, { height: height * 0.215 }]}
          testID={`car-card-${id}-photo`}
        />
        <View style={styles.heart}>{heart ?? <WishlistButton key={id} carId={String(id)} />}</View>
      </View>
      <View style={styles.body}>
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.titleRow}>
          <Text
            numberOfLines={1}
            style={[styles.title, { fontFamily: theme.fonts.bold }, startAlign]}
          >
            {title}
          </Text>
        </Pressable>
        <View style={styles.figures}>
          <CarFigure icon="calendar-month-outline" text={year} shrink={false} />
          <View style={styles.divider} />
          <CarFigure icon="road-variant" text={numbers.kilometres(mileage)} />
          <View style={styles.divider} />
          <CarFigure icon="speedometer" text={numbers.speed(speed)} />
        </View>
        <CardPrice
          current={currentPrice}
          previous={showPrevious ? previousPrice : undefined}
          size={18}
          testID={`car-card-${id}-price`}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { ...cardSurface },
  photo: { width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  heart: { position: 'absolute', top: 8, right: 8 },
  body: { padding: 12, gap: 8 },
  // The title is the card's one control: its press reaches 13 points above and below the
  // line (48 in all) over the photo's edge and the figures, which take no press of their own.
  titleRow: { flexDirection: 'row', paddingVertical: 13, marginVertical: -13 },
  title: { flexShrink: 1, fontSize: 16, lineHeight: 22, color: neutrals.grey900 },
  // Under large text the figures go on to a second line rather than lose their ends.
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
    rowGap: 2,
  },
  divider: { width: 1, height: 14, backgroundColor: neutrals.grey300 },
});
