import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';

export const ALL_CATEGORIES = 'All';

/** Whether a chip's label is the selected category; letter case does not count. */
export function isSelectedChip(label: string, selected: string): boolean {
  return label.toLowerCase() === selected.toLowerCase();
}

export interface CategoryChipsProps {
  /** The category names, in the reply's order; "All" comes first by itself. */
  readonly names: readonly string[];
  readonly selected: string;
  readonly onSelect: (label: string) => void;
}

/** The chips above the latest cars: "All", then one per category. */
export function CategoryChips({ names, selected, onSelect }: CategoryChipsProps) {
  const theme = useAppTheme();
  const labels = [ALL_CATEGORIES, ...names];
  return (
    <ScrollView
      horizontal
      testID="home-chips"
      style={styles.row}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
    >
      {labels.map((label, index) => {
        const active = isSelectedChip(label, selected);
        return (
          <Pressable
            key={`${index}-${label}`}
            testID={`home-chip-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            aria-pressed={active}
            onPress={() => onSelect(label)}
            style={[
              styles.chip,
              active
                ? { borderColor: theme.primary, backgroundColor: tint(theme.primaryColor) }
                : styles.idle,
            ]}
          >
            <Text
              style={[
                styles.label,
                active
                  ? { color: theme.primaryText, fontFamily: theme.fonts.bold }
                  : { color: neutrals.grey800, fontFamily: theme.fonts.medium },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

// The primary colour at a tenth of its strength, for the selected chip's face.
function tint(argb: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, 0.1)`;
}

const styles = StyleSheet.create({
  // Heights are floors, not ceilings: under a large font scale the chips grow with their text.
  row: { minHeight: 52, flexGrow: 0 },
  content: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    minHeight: 36,
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    justifyContent: 'center',
  },
  idle: { borderColor: neutrals.grey300, backgroundColor: neutrals.white },
  label: { fontSize: 14 },
});
