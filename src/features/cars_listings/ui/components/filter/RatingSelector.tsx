import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { RatingBadge } from './RatingBadge';

export interface RatingSelectorProps {
  /** 0 for no minimum. */
  readonly rating: number;
  readonly onChanged: (rating: number) => void;
  /** Each badge is `${testID}-${n}`, 0 for "All". */
  readonly testID?: string;
}

const BADGES: readonly { readonly value: number; readonly label: string }[] = [
  { value: 0, label: 'All' },
  ...[1, 2, 3, 4, 5].map((value) => ({ value, label: `⭐ ${value}` })),
];

/** "Minimum Rating": one badge per star count, "All" for none. */
export function RatingSelector({ rating, onChanged, testID }: RatingSelectorProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Text style={[styles.heading, { fontFamily: theme.fonts.semiBold }]}>Minimum Rating</Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        contentContainerStyle={styles.badges}
      >
        {BADGES.map(({ value, label }) => (
          <RatingBadge
            key={value}
            label={label}
            selected={value === rating}
            onPress={() => onChanged(value)}
            testID={testID === undefined ? undefined : `${testID}-${value}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  row: { flexDirection: 'row' },
  heading: { fontSize: 14, color: neutrals.grey900 },
  badges: { flexDirection: 'row', gap: 8, paddingVertical: 2 },
});
