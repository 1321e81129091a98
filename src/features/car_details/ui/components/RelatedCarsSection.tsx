import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../../../../app/theme';
import { useTr } from '../../../../app/tr';
import { CarCard } from '../../../cars_listings/ui/components';
import type { RelatedCar } from '../../data/models';

export interface RelatedCarsSectionProps {
  readonly relatedCars: readonly RelatedCar[];
  /** The tapped car's id in decimal. */
  readonly onCarPress: (carId: string) => void;
}

const GAP = 12;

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
      <FlatList
        horizontal
        data={relatedCars}
        keyExtractor={(car, index) => `${car.id}-${index}`}
        showsHorizontalScrollIndicator={false}
        style={{ height: height * 0.34 }}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <View testID={`related-car-${item.id}`} style={{ width: cardWidth }}>
            <CarCard
              id={item.id}
              title={item.title}
              imageUrl={item.featureImage}
              year={item.year}
              mileage={item.mileage}
              speed={item.speed}
              currentPrice={item.currentPrice}
              previousPrice={item.previousPrice}
              onPress={() => onCarPress(String(item.id))}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 16 },
  headingRow: { flexDirection: 'row' },
  heading: { fontSize: 18, color: '#212121' },
  strip: { gap: GAP, paddingVertical: 4 },
});
