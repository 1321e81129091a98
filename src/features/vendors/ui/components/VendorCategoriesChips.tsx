/*
 * Draws the row of chips that filters a vendor's cars by category. It holds no state: the parent
 * passes the chosen category in, a tap hands a slug or ALL_CATEGORIES back through onSelect, and
 * the mark moves only when the parent passes the new choice down.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tintOf } from '@/core/colors';
import { neutrals, useAppTheme } from '@/core/theme';
import { MIN_TOUCH } from '@/ui/buttons/touchTarget';
import type { VendorCategory } from '../../data/models';
import { ALL_CATEGORIES } from '../../state';

export interface VendorCategoriesChipsProps {
  readonly categories: readonly VendorCategory[];
  /** A slug, or "all". */
  readonly selectedCategory: string;
  /**
   * Gets the slug as the category spells it, not lowercased.
   */
  readonly onSelect: (category: string) => void;
}

/** "All" and one chip per category of the vendor's cars; the chosen one is marked. */
export function VendorCategoriesChips({
  categories,
  selectedCategory,
  onSelect,
}: VendorCategoriesChipsProps) {
  // Slugs are compared in lower case on both sides, so a choice of "SUV" marks the chip whose slug
  // is "suv".
  const selected = selectedCategory.toLowerCase();
  // The index in each key keeps keys unique when a slug repeats: "suv" at places 0 and 2 gives
  // "suv-0" and "suv-2".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.chips}
      testID="vendor-categories"
    >
      <Chip
        label="All"
        testID="vendor-category-all"
        selected={selectedCategory === ALL_CATEGORIES}
        onPress={() => onSelect(ALL_CATEGORIES)}
      />
      {categories.map((category, index) => (
        <Chip
          key={`${category.slug}-${index}`}
          label={category.name}
          testID={`vendor-category-${category.slug}`}
          selected={category.slug.toLowerCase() === selected}
          onPress={() => onSelect(category.slug)}
        />
      ))}
    </ScrollView>
  );
}

function Chip({
  label,
  testID,
  selected,
  onPress,
}: {
  readonly label: string;
  readonly testID: string;
  readonly selected: boolean;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={onPress}
      style={styles.touch}
    >
      <View
        style={[
          styles.chip,
          selected
            ? { borderColor: theme.primary, backgroundColor: tintOf(theme.primaryColor, 0.1) }
            : styles.unselected,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            selected
              ? { color: theme.primaryText, fontFamily: theme.fonts.bold }
              : { color: neutrals.grey600, fontFamily: theme.fonts.medium },
          ]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The strip's 52 leaves 2 above and below the 48 touch box. flexGrow 0 stops the ScrollView from
 * filling spare height, and the radius of 18, half the chip's 36, makes its ends round.
 */
const styles = StyleSheet.create({
  strip: { height: 52, flexGrow: 0 },
  chips: { alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  // The chip is drawn 36 high; the box that takes its taps is 48.
  touch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  chip: {
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    justifyContent: 'center',
  },
  unselected: { borderColor: neutrals.grey400, backgroundColor: neutrals.white },
  label: { fontSize: 14 },
});
