import { StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { useDisplayNumbers } from '@/ui/format/useDisplayNumbers';

export interface CardPriceProps {
  /** As the server sent it: a plain number is shown in the chosen language's money format. */
  readonly current: string;
  /** Struck through after the current price; left out when undefined. */
  readonly previous?: string;
  readonly size: number;
  readonly testID?: string;
}

/** A car's asking price in the primary colour, with the earlier price crossed out beside it. */
export function CardPrice({ current, previous, size, testID }: CardPriceProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const numbers = useDisplayNumbers();
  const earlier = previous === undefined ? undefined : numbers.price(previous);
  return (
    <View style={styles.row} testID={testID}>
      <Text
        numberOfLines={1}
        style={[
          styles.current,
          { color: theme.primary, fontFamily: theme.fonts.bold, fontSize: size },
        ]}
      >
        {numbers.price(current)}
      </Text>
      {earlier !== undefined ? (
        <Text
          numberOfLines={1}
          // Read out as what it was, not as a second asking price.
          accessibilityLabel={tr('was {price}').replace('{price}', earlier)}
          style={[styles.previous, { fontFamily: theme.fonts.medium, fontSize: size * 0.72 }]}
        >
          {earlier}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Under a large font scale the earlier price moves to a line of its own rather than cutting
  // the asking price short.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 },
  current: { flexShrink: 1 },
  previous: {
    flexShrink: 2,
    // Grey 600 rather than 500: the crossed-out price stays readable (4.6:1 on white).
    color: neutrals.grey600,
    textDecorationLine: 'line-through',
  },
});
