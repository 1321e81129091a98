import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useStartAlign } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { useDisplayNumbers } from '@/ui/format/useDisplayNumbers';
import Road from '@assets/images/road.png';
import type { CarItem } from '../../data/models';

export const SLIDER_HEIGHT = 300;

/** The featured card's width: most of the screen, so the next car's picture peeks past it. */
export const cardWidth = (screenWidth: number) => screenWidth * 0.78;

/** What the featured carousel is handed, whether it is drawn live or at rest. */
export interface CarouselProps {
  readonly cars: readonly CarItem[];
  readonly currentIndex: number;
  /** The whole page the pager last came to rest on, for choosing which pictures to draw. */
  readonly settledPage: number;
  readonly onPageChanged: (page: number) => void;
  readonly onOpenCar: (carId: number) => void;
}

/** The featured card's road, title and prices, drawn over the car's colour. */
export function FeaturedCardFace({ car }: { readonly car: CarItem | undefined }) {
  const theme = useAppTheme();
  const tr = useTr();
  const numbers = useDisplayNumbers();
  // The title wraps from the row's start, as the prices under it do, in either direction.
  const startAlign = useStartAlign();
  const showPrevious = car !== undefined && !['', '0', '$0'].includes(car.previousPrice);
  const earlier = car === undefined ? '' : numbers.price(car.previousPrice);
  return (
    <>
      <Image
        source={Road}
        accessibilityLabel=""
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <Text
        testID="featured-title"
        numberOfLines={2}
        style={[styles.title, startAlign, { fontFamily: theme.fonts.bold }]}
      >
        {car?.title}
      </Text>
      <View style={styles.prices}>
        <Text testID="featured-price" style={[styles.price, { fontFamily: theme.fonts.bold }]}>
          {car === undefined ? '' : numbers.price(car.currentPrice)}
        </Text>
        {showPrevious ? (
          <Text
            testID="featured-previous-price"
            accessibilityLabel={tr('was {price}').replace('{price}', earlier)}
            style={[styles.previous, { fontFamily: theme.fonts.regular }]}
          >
            {earlier}
          </Text>
        ) : null}
      </View>
    </>
  );
}

export const carouselStyles = StyleSheet.create({
  carousel: { flex: 1 },
  // Sides are given physically: animated views get their styles inline in the browser,
  // where the writing direction does not turn start and end around.
  left: { left: 0 },
  right: { right: 0 },
  card: {
    position: 'absolute',
    top: 0,
    height: SLIDER_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 16,
  },
  // From 100 below the top to the bottom, and 100 past the trailing edge.
  picture: { position: 'absolute', top: 100, bottom: 0 },
  pictureLtr: { left: 0, right: -100 },
  pictureRtl: { right: 0, left: -100 },
});

const styles = StyleSheet.create({
  title: { color: neutrals.white, fontSize: 20, lineHeight: 26 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginTop: 6 },
  price: { color: neutrals.white, fontSize: 18 },
  previous: { color: neutrals.white, fontSize: 16, textDecorationLine: 'line-through' },
});
