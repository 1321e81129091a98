/*
 * Draws a row of radio badges for a minimum rating and reports the customer's pick to the owner,
 * which holds the rating itself. A press reports its badge's value directly, while keys go through
 * `itemKeys` to `choose`, which moves the focus before reporting. The new selection shows once the
 * owner passes the changed `rating` back.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { itemKeys, useItemFocus } from '@/ui/dropdowns/listKeys';
import { RatingBadge } from './RatingBadge';
import { useTr } from '@/core/tr';

export interface RatingSelectorProps {
  /** 0 for no minimum. */
  readonly rating: number;
  readonly onChanged: (rating: number) => void;
  /** Each badge is `${testID}-${n}`, 0 for "All". */
  readonly testID?: string;
}

/**
 * Values run from 0 to 5 in order, so a badge's index equals its value.
 */
const BADGES: readonly { readonly value: number; readonly label: string }[] = [
  { value: 0, label: 'All' },
  ...[1, 2, 3, 4, 5].map((value) => ({ value, label: `⭐ ${value}` })),
];

/** "Minimum Rating": one badge per star count, "All" for none. */
export function RatingSelector({ rating, onChanged, testID }: RatingSelectorProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const rtl = useDirection() === 'rtl';
  const { refFor, focus } = useItemFocus();
  // -1 when no badge matches, as for 3.5: none is then drawn selected, and `Math.max(0, chosen)`
  // below puts the Tab stop on "All", so the group stays reachable by keyboard.
  const chosen = BADGES.findIndex(({ value }) => value === rating);
  // As a radio group takes keys: the arrows move the choice and the focus with it.
  const choose = (index: number) => {
    const badge = BADGES[index];
    if (badge === undefined) return;
    focus(index);
    // The focus has moved even when the badge is already the chosen one; only a different value is
    // reported, so Home at rating 0 sends nothing.
    if (badge.value !== rating) onChanged(badge.value);
  };
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Text style={[styles.heading, { fontFamily: theme.fonts.semiBold }]}>
          {tr('Minimum Rating')}
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        accessibilityLabel={tr('Minimum Rating')}
        contentContainerStyle={styles.badges}
      >
        {BADGES.map(({ value, label }, index) => (
          <RatingBadge
            key={value}
            label={label}
            selected={value === rating}
            tabStop={index === Math.max(0, chosen)}
            pressableRef={refFor(index)}
            keyProps={itemKeys(index, BADGES.length, 'horizontal', rtl, choose, () =>
              choose(index),
            )}
            onPress={() => onChanged(value)}
            testID={testID === undefined ? undefined : `${testID}-${value}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 4 },
  row: { flexDirection: 'row' },
  heading: { fontSize: 14, color: neutrals.grey900 },
  badges: { flexDirection: 'row', gap: 8 },
});
