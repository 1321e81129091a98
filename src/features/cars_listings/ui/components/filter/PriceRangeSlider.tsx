/*
 * Draws the price part of the filter form: a slider with a dollar label under either end. It keeps
 * no state of its own. One clamped pair feeds both slider and labels, and a change leaves through
 * `onChanged`, so the labels move only once the owner passes the new range back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { RangeSlider } from './RangeSlider';
import { clampRange } from './RangeSliderScale';
import type { SliderRange } from './RangeSliderScale';
import { useTr } from '@/core/tr';

export interface PriceRangeSliderProps {
  /** The chosen range; without one the slider spans the whole interval. */
  readonly range: SliderRange | undefined;
  /**
   * Runs during a drag, at every new value, not just on release.
   */
  readonly onChanged: (range: SliderRange) => void;
  readonly min: number;
  /**
   * Unless this is above `min`, the slider is disabled.
   */
  readonly max: number;
  /** The thumbs are `${testID}-min-thumb` and `${testID}-max-thumb`. */
  readonly testID?: string;
}

export const PRICE_DIVISIONS = 100;

/**
 * Cuts the fraction for display only: with bounds 0 and 250 a step is 2.5, so 7.5 reads "$7".
 */
const price = (value: number) => `$${Math.trunc(value)}`;

/** "Price Range": a two-thumb slider over the catalogue's prices, with both ends written out. */
export function PriceRangeSlider({ range, onChanged, min, max, testID }: PriceRangeSliderProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Falling back to the bounds does not call `onChanged`, so an unset range stays undefined for
  // the owner until a thumb moves.
  const shown = clampRange(range ?? [min, max], { min, max, divisions: PRICE_DIVISIONS });
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Text style={[styles.heading, { fontFamily: theme.fonts.semiBold }]}>
          {tr('Price Range')}
        </Text>
      </View>
      <RangeSlider
        min={min}
        max={max}
        divisions={PRICE_DIVISIONS}
        values={shown}
        onChange={onChanged}
        formatValue={price}
        accessibilityLabel={tr('Price Range')}
        testID={testID}
      />
      <View style={styles.ends}>
        <Text
          testID={testID === undefined ? undefined : `${testID}-min-label`}
          style={[styles.end, { fontFamily: theme.fonts.medium }]}
        >
          {price(shown[0])}
        </Text>
        <Text
          testID={testID === undefined ? undefined : `${testID}-max-label`}
          style={[styles.end, { fontFamily: theme.fonts.medium }]}
        >
          {price(shown[1])}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 4 },
  row: { flexDirection: 'row' },
  heading: { fontSize: 14, color: neutrals.grey900 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  end: { fontSize: 13, color: neutrals.grey700 },
});
