import { StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { RangeSlider } from './RangeSlider';
import type { SliderRange } from './RangeSliderScale';
import { useTr } from '@/core/tr';

export const RADIUS_MIN_KM = 10;
export const RADIUS_MAX_KM = 1000;
/** Steps of 10 km. */
const RADIUS_DIVISIONS = 99;

const kilometres = (value: number) => `${Math.trunc(value)} km`;

export interface RadiusPickerProps {
  /** Kilometres. */
  readonly radius: number;
  readonly onChanged: (radius: number) => void;
}

/** "Search Radius": the distance limit in steps of 10 km, written out above and below. */
export function RadiusPicker({ radius, onChanged }: RadiusPickerProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const radiusKm = Math.trunc(radius);
  const change = ([, next]: SliderRange) => {
    if (next !== radius) onChanged(next);
  };
  return (
    <View style={styles.radius}>
      <View style={styles.radiusRow}>
        <Text style={[styles.heading, { fontFamily: theme.fonts.semiBold }]}>
          {tr('Search Radius')}
        </Text>
        <Text
          testID="filter-radius-value"
          style={[styles.radiusValue, { color: theme.primary, fontFamily: theme.fonts.bold }]}
        >
          {`${radiusKm} km`}
        </Text>
      </View>
      {/* The one-thumb form of the price slider: it follows the finger on the UI thread, and
          takes keys and screen reader actions as a native slider does. */}
      <RangeSlider
        single
        min={RADIUS_MIN_KM}
        max={RADIUS_MAX_KM}
        divisions={RADIUS_DIVISIONS}
        values={[RADIUS_MIN_KM, radius]}
        onChange={change}
        formatValue={kilometres}
        testID="filter-radius"
        accessibilityLabel={tr('Search Radius')}
      />
      <View style={styles.row}>
        <Text style={[styles.note, { fontFamily: theme.fonts.regular }]}>
          {`Show cars within ${radiusKm} km from your location`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  radius: { gap: 4 },
  radiusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 14, color: neutrals.grey900 },
  radiusValue: { fontSize: 14 },
  row: { flexDirection: 'row' },
  note: { flexShrink: 1, fontSize: 12, color: neutrals.grey600 },
});
