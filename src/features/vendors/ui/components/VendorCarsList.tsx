import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import type { VendorCar } from '../../data/models';
import { VendorCarCard } from './VendorCarCard';
import { useTr } from '@/core/tr';

export interface VendorCarsListProps {
  readonly cars: readonly VendorCar[];
  readonly onOpenCar: (carId: number) => void;
}

/** The vendor's cars in a horizontal strip, or a note that there are none. */
export function VendorCarsList({ cars, onOpenCar }: VendorCarsListProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  if (cars.length === 0) {
    return (
      <View style={styles.none}>
        <Text
          testID="vendor-cars-none"
          style={[styles.noneText, { fontFamily: theme.fonts.medium }]}
        >
          {tr('No cars available')}
        </Text>
      </View>
    );
  }
  return (
    // The strip grows past its share of the screen when its cards need more, as in a zoomed
    // window; the cards stand as tall as the tallest.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={[styles.strip, { minHeight: height * 0.39 }]}
      testID="vendor-cars"
    >
      {cars.map((car, index) => (
        <VendorCarCard
          key={`${car.id}-${index}`}
          car={car}
          width={width * 0.75}
          photoHeight={height * 0.205}
          onOpen={onOpenCar}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  strip: { paddingHorizontal: 16, paddingVertical: 4, gap: 8 },
  none: { paddingVertical: 32, alignItems: 'center' },
  noneText: { fontSize: 15, color: neutrals.grey600 },
});
