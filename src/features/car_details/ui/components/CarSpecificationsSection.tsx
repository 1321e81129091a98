import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { PixelRatio, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argbToCss, withLightness } from '@/core/colors';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import type { DisplayNumbers } from '@/ui/format/useDisplayNumbers';
import { useDisplayNumbers } from '@/ui/format/useDisplayNumbers';
import type { CarDetails } from '../../data/models';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the list below fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface SpecificationCard {
  /**
   * Must be unique within the list: it is the card's React key and part of its test IDs, and the
   * first card's key also identifies its row.
   */
  readonly key: string;
  /** An English text, shown translated. */
  readonly label: string;
  /**
   * Drawn as it stands, whereas the label passes through the translator.
   */
  readonly value: string;
  readonly icon: IconName;
}

/**
 * Replaces a missing brand, model, fuel or transmission, so those cards keep their place in the
 * grid.
 */
const NOT_AVAILABLE = 'N/A';

/** The cards of a car, in the order they are shown; the condition only when known. */
export function specificationCards(
  car: CarDetails,
  numbers: Pick<DisplayNumbers, 'kilometres' | 'speed'>,
): readonly SpecificationCard[] {
  const cards: SpecificationCard[] = [
    { key: 'year', label: 'Year', value: car.year, icon: 'calendar-month-outline' },
    {
      key: 'mileage',
      label: 'Mileage',
      value: numbers.kilometres(car.mileage),
      icon: 'speedometer',
    },
    { key: 'speed', label: 'Speed', value: numbers.speed(car.speed), icon: 'lightning-bolt' },
    { key: 'brand', label: 'Brand', value: car.brandName ?? NOT_AVAILABLE, icon: 'car' },
    { key: 'model', label: 'Model', value: car.carModel ?? NOT_AVAILABLE, icon: 'car-key' },
    { key: 'fuel', label: 'Fuel', value: car.fuelType ?? NOT_AVAILABLE, icon: 'gas-station' },
    {
      key: 'transmission',
      label: 'Transmission',
      value: car.transmissionType ?? NOT_AVAILABLE,
      icon: 'cog',
    },
  ];
  if (car.carCondition !== undefined) {
    cards.push({
      key: 'condition',
      label: 'Condition',
      value: car.carCondition,
      icon: 'check-decagram',
    });
  }
  return cards;
}

const GAP = 12;
/** The narrowest card, at the standard text size, that holds a label and a value. */
const MIN_CARD_WIDTH = 140;
/** The section's margins on the page, for the first guess at its width. */
const PAGE_MARGINS = 32;

/**
 * Two cards to a row while each is wide enough for its texts at the customer's text size;
 * one to a row in a narrow or zoomed window, or with large text.
 */
export function specificationColumns(sectionWidth: number, fontScale: number): 1 | 2 {
  return (sectionWidth - GAP) / 2 >= MIN_CARD_WIDTH * fontScale ? 2 : 1;
}

export interface CarSpecificationsSectionProps {
  readonly car: CarDetails;
}

/** The car's figures as a grid of cards, two to a row. */
export function CarSpecificationsSection({ car }: CarSpecificationsSectionProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const chipBackground = argbToCss(withLightness(theme.primaryColor, 0.95));
  const chipText = argbToCss(withLightness(theme.primaryColor, 0.3));
  const cards = specificationCards(car, useDisplayNumbers());
  // Read again whenever the window or the system's text size changes.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width - PAGE_MARGINS);
  const columns = specificationColumns(width, PixelRatio.getFontScale());
  // A card is half again as wide as high unless its texts need more room.
  const cardHeight = (columns === 2 ? (width - GAP) / 2 : width) / 1.5;
  const rows: SpecificationCard[][] = [];
  for (let i = 0; i < cards.length; i += columns) rows.push(cards.slice(i, i + columns));

  return (
    <View
      style={styles.section}
      testID="details-specs"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.headingRow}>
        <Text style={[styles.heading, { fontFamily: theme.fonts.bold }]}>
          {tr('Specifications')}
        </Text>
      </View>
      {rows.map((row) => (
        <View key={row[0]?.key} style={styles.gridRow} testID="details-specs-row">
          {row.map((card) => (
            <View
              key={card.key}
              testID={`details-figure-${card.key}`}
              style={[styles.card, { minHeight: cardHeight }]}
            >
              <View style={styles.cardTop}>
                <View style={[styles.icon, { backgroundColor: theme.primary }]}>
                  <MaterialCommunityIcons name={card.icon} size={18} color={neutrals.white} />
                </View>
                <View style={[styles.chip, { backgroundColor: chipBackground }]}>
                  <Text
                    style={[styles.chipText, { color: chipText, fontFamily: theme.fonts.medium }]}
                  >
                    {tr(card.label)}
                  </Text>
                </View>
              </View>
              <View style={styles.valueRow}>
                <Text
                  testID={`details-figure-${card.key}-value`}
                  style={[styles.value, { fontFamily: theme.fonts.bold }]}
                >
                  {card.value}
                </Text>
              </View>
            </View>
          ))}
          {row.length < columns ? <View style={styles.filler} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: GAP },
  headingRow: { flexDirection: 'row' },
  heading: { fontSize: 18, color: neutrals.grey900 },
  gridRow: { flexDirection: 'row', gap: GAP },
  // Texts wrap rather than being cut: a long label goes under the icon, a long value onto
  // more lines, and the card grows to hold them.
  card: {
    flex: 1,
    backgroundColor: neutrals.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: neutrals.grey200,
    padding: 12,
    gap: 8,
    justifyContent: 'space-between',
  },
  filler: { flex: 1 },
  cardTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  icon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chip: { flexShrink: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontSize: 12 },
  valueRow: { flexDirection: 'row' },
  value: { flexShrink: 1, fontSize: 18, color: neutrals.grey900 },
});
