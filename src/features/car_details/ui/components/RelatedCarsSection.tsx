import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { CarCard } from '@/features/cars_listings';
import type { RelatedCar } from '../../data/models';

export interface RelatedCarsSectionProps {
  readonly relatedCars: readonly RelatedCar[];
  /** The tapped car's id in decimal. */
  readonly onCarPress: (carId: string) => void;
}

/** Cars like this one, in a horizontal strip of cards; nothing when there are none. */
export function RelatedCarsSection({ relatedCars, onCarPress }: RelatedCarsSectionProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const { width, height } = useWindowDimensions();
  if (relatedCars.length === 0) return null;
  const cardWidth = width * 0.75;
  return (
    <View style={styles.section} testID="details-related">
      <View style={styles.headingRow}>
        <Text style={[styles.heading, { fontFamily: theme.fonts.bold }]}>{tr('Related Cars')}</Text>
      </View>
      {/* A handful of cars at most: all drawn at once, without a virtualised list. The strip
          grows past its third of the screen when its cards need more, as in a zoomed window. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={[styles.cards, { minHeight: height * 0.34 }]}
      >
        {relatedCars.map((car, index) => (
          <View
            key={`${car.id}-${index}`}
            testID={`related-car-${car.id}`}
            style={{ width: cardWidth }}
          >
            <CarCard
              id={car.id}
              title={car.title}
              imageUrl={car.featureImage}
              year={car.year}
              mileage={car.mileage}
              speed={car.speed}
              currentPrice={car.currentPrice}
              previousPrice={car.previousPrice}
              onPress={() => onCarPress(String(car.id))}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 16 },
  headingRow: { flexDirection: 'row' },
  heading: { fontSize: 18, color: neutrals.grey900 },
  strip: { flexGrow: 0 },
  cards: { gap: 12, paddingVertical: 4 },
});
