import Slider from '@react-native-community/slider';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/app/DirectionContext';
import { useAppTheme } from '@/app/theme';
import { snapToDivision } from './RangeSliderScale';

export const RADIUS_MIN_KM = 10;
export const RADIUS_MAX_KM = 1000;
const RADIUS_SCALE = { min: RADIUS_MIN_KM, max: RADIUS_MAX_KM, divisions: 99 };

export interface RadiusPickerProps {
  /** Kilometres. */
  readonly radius: number;
  readonly onChanged: (radius: number) => void;
}

/** "Search Radius": the distance limit in steps of 10 km, written out above and below. */
export function RadiusPicker({ radius, onChanged }: RadiusPickerProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  const radiusKm = Math.trunc(radius);
  return (
    <View style={styles.radius}>
      <View style={styles.radiusRow}>
        <Text style={[styles.heading, { fontFamily: theme.fonts.semiBold }]}>Search Radius</Text>
        <Text
          testID="filter-radius-value"
          style={[styles.radiusValue, { color: theme.primary, fontFamily: theme.fonts.bold }]}
        >
          {`${radiusKm} km`}
        </Text>
      </View>
      <Slider
        testID="filter-radius"
        accessibilityLabel="Search Radius"
        minimumValue={RADIUS_MIN_KM}
        maximumValue={RADIUS_MAX_KM}
        step={10}
        value={radius}
        onValueChange={(value) => {
          const snapped = snapToDivision(value, RADIUS_SCALE);
          if (snapped !== radius) onChanged(snapped);
        }}
        minimumTrackTintColor={theme.primary}
        maximumTrackTintColor="#E0E0E0"
        thumbTintColor={theme.primary}
        // The browser's slider lays its track out in the frame's direction but reads the
        // pointer from the left; turning it round makes a press land where it is drawn.
        inverted={Platform.OS === 'web' && direction === 'rtl'}
        style={styles.slider}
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
  heading: { fontSize: 14, color: '#212121' },
  radiusValue: { fontSize: 14 },
  slider: { height: 40, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  note: { flexShrink: 1, fontSize: 12, color: '#757575' },
});
