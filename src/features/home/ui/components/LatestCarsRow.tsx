/*
 * Filters the latest cars by the selected chip and lays them out in a horizontal row sized from
 * the window. The number of cards drawn comes from a staged count, so the row may hold fewer cards
 * than the filter found. A category without cars gets a message in place of the row.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { neutrals } from '@/core/theme';
import { useTr } from '@/core/tr';
import { CarCard } from '@/features/cars_listings';
import type { CarItem } from '../../data/models';
import { ALL_CATEGORIES } from './CategoryChips';
import { useStagedCount } from './useStagedCount';

/**
 * A width of exactly 370 still counts as narrow.
 */
const NARROW_SCREEN = 370;

/** The latest cars of a category chip; "All", in any letter case, is every car. */
export function carsInCategory(cars: readonly CarItem[], category: string): readonly CarItem[] {
  // Both sides are lower-cased before comparing. A car without a category name compares as
  // undefined, so it shows up only under "All".
  const wanted = category.toLowerCase();
  if (wanted === ALL_CATEGORIES.toLowerCase()) return cars;
  return cars.filter((car) => car.categoryName?.toLowerCase() === wanted);
}

/** The row's height and each card's slot, which narrow screens give more of their width. */
export function latestRowSizes(screen: { width: number; height: number }): {
  rowHeight: number;
  cardWidth: number;
} {
  // A 400 by 800 window gives a row 272 high with 300-wide cards; a 360 by 640 one gives 256 and
  // 306.
  const wide = screen.width > NARROW_SCREEN;
  return {
    rowHeight: screen.height * (wide ? 0.34 : 0.4),
    cardWidth: screen.width * (wide ? 0.75 : 0.85),
  };
}

export interface LatestCarsRowProps {
  readonly cars: readonly CarItem[];
  readonly category: string;
  readonly onOpenCar: (carId: number) => void;
}

/** The latest cars of the selected chip, side by side. */
export function LatestCarsRow({ cars, category, onOpenCar }: LatestCarsRowProps) {
  const tr = useTr();
  const screen = useWindowDimensions();
  const { rowHeight, cardWidth } = latestRowSizes(screen);
  const shown = carsInCategory(cars, category);
  // Called before the empty case returns, because hooks must run in the same order on every
  // render; it therefore also has to take a count of 0.
  const drawn = useStagedCount(shown.length, cardWidth);
  // The message keeps the row's height, so what lies below does not jump when the chip changes.
  if (shown.length === 0) {
    return (
      <View style={[styles.empty, { height: rowHeight }]} testID="home-latest-empty">
        <Text style={styles.emptyText}>
          {tr('No cars found in {category} category').replace('{category}', category)}
        </Text>
      </View>
    );
  }
  // Cards are keyed by car id, so a car that stays in the list across a chip change keeps its
  // card.
  return (
    <ScrollView
      horizontal
      testID="home-latest"
      style={{ height: rowHeight }}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
    >
      {shown.slice(0, drawn).map((car) => (
        <View key={car.id} style={{ width: cardWidth }} testID={`home-latest-slot-${car.id}`}>
          <CarCard
            id={car.id}
            title={car.title}
            imageUrl={car.featureImage}
            year={car.year}
            mileage={car.mileage}
            speed={car.speed}
            currentPrice={car.currentPrice}
            previousPrice={car.previousPrice}
            onPress={() => onOpenCar(car.id)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8, paddingHorizontal: 16, paddingVertical: 4 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { color: neutrals.grey500, fontSize: 15, textAlign: 'center' },
});
