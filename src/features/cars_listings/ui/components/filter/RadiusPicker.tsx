import Slider from '@react-native-community/slider';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/app/DirectionContext';
import { useAppTheme } from '@/app/theme';
import { snapToDivision } from './RangeSliderScale';

export const RADIUS_MIN_KM = 10;
export const RADIUS_MAX_KM = 1000;
const RADIUS_SCALE = { min: RADIUS_MIN_KM, max: RADIUS_MAX_KM, divisions: 99 };
const RADIUS_STEP_KM = 10;
// A page key moves a tenth of the track.
const RADIUS_PAGE_KM = 100;

interface WebKeyEvent {
  readonly nativeEvent: { readonly key: string };
  readonly preventDefault: () => void;
}

/** The radius a key takes the slider to, or undefined for a key it does not use. */
export function radiusAfterKey(radius: number, key: string, rtl: boolean): number | undefined {
  const forward = rtl ? -RADIUS_STEP_KM : RADIUS_STEP_KM;
  const moves: Record<string, number> = {
    ArrowRight: radius + forward,
    ArrowLeft: radius - forward,
    ArrowUp: radius + RADIUS_STEP_KM,
    ArrowDown: radius - RADIUS_STEP_KM,
    PageUp: radius + RADIUS_PAGE_KM,
    PageDown: radius - RADIUS_PAGE_KM,
    Home: RADIUS_MIN_KM,
    End: RADIUS_MAX_KM,
  };
  const moved = moves[key];
  if (moved === undefined) return undefined;
  return snapToDivision(Math.min(RADIUS_MAX_KM, Math.max(RADIUS_MIN_KM, moved)), RADIUS_SCALE);
}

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
  const moveTo = (next: number | undefined) => {
    if (next !== undefined && next !== radius) onChanged(next);
  };
  // The browser's slider takes keys as a native one does; React Native's props do not know them.
  const webKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: WebKeyEvent) => {
            const next = radiusAfterKey(radius, event.nativeEvent.key, direction === 'rtl');
            if (next === undefined) return;
            event.preventDefault();
            moveTo(next);
          },
        }
      : {};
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
        accessibilityValue={{
          min: RADIUS_MIN_KM,
          max: RADIUS_MAX_KM,
          now: radiusKm,
          text: `${radiusKm} km`,
        }}
        aria-valuemin={RADIUS_MIN_KM}
        aria-valuemax={RADIUS_MAX_KM}
        aria-valuenow={radiusKm}
        aria-valuetext={`${radiusKm} km`}
        role="slider"
        focusable
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          moveTo(
            radiusAfterKey(
              radius,
              event.nativeEvent.actionName === 'increment' ? 'ArrowUp' : 'ArrowDown',
              false,
            ),
          )
        }
        {...webKeys}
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
