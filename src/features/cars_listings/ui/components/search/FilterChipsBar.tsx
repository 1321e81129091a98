import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/tr';

import { neutrals, useAppTheme } from '@/core/theme';
import type { FilterChip } from '../../screens/ListingFilterChoices';

export interface FilterChipsBarProps {
  readonly chips: readonly FilterChip[];
  readonly onClearAll: () => void;
  /**
   * Receives the chip's `removeKey`, not its label. That key is also the React key and part of
   * both test ids, so two chips in one array must not share it.
   */
  readonly onRemove: (key: string) => void;
}

/** The active filters as removable chips; takes no space when none is active. */
export function FilterChipsBar({ chips, onClearAll, onRemove }: FilterChipsBarProps) {
  const tr = useTr();
  const theme = useAppTheme();
  if (chips.length === 0) return null;
  return (
    <View style={styles.bar} testID="filter-chips-bar">
      <View style={styles.heading}>
        <Text style={[styles.title, { fontFamily: theme.fonts.semiBold }]}>
          {tr('Active Filters')}
        </Text>
        <Pressable
          testID="filter-chips-clear-all"
          accessibilityRole="button"
          onPress={onClearAll}
          style={styles.clearAllTouch}
        >
          <Text
            style={[
              styles.clearAll,
              { color: theme.primaryText, fontFamily: theme.fonts.semiBold },
            ]}
          >
            {tr('Clear All')}
          </Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <View
            key={chip.removeKey}
            testID={`filter-chip-${chip.removeKey}`}
            style={[styles.chip, { borderColor: theme.primary }]}
          >
            <Text
              style={[
                styles.chipLabel,
                { color: theme.primaryText, fontFamily: theme.fonts.medium },
              ]}
            >
              {chip.label}
            </Text>
            <Pressable
              testID={`filter-chip-remove-${chip.removeKey}`}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${chip.label}`}
              onPress={() => onRemove(chip.removeKey)}
              style={styles.removeTouch}
            >
              <MaterialIcons name="close" size={16} color={theme.primary} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 8 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  title: { fontSize: 15, color: neutrals.grey900 },
  // The text is drawn as small as ever; the press takes 48 points around it.
  clearAllTouch: {
    minWidth: 48,
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 4,
    marginEnd: -4,
  },
  clearAll: { fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingStart: 12,
    paddingEnd: 8,
    paddingVertical: 6,
    // Room above and below the pill for the close icon's 48-point touch area.
    marginVertical: 9,
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: neutrals.white,
    maxWidth: '100%',
  },
  chipLabel: { fontSize: 13, flexShrink: 1 },
  // The 16-point icon sits where it always did; its touch area spans the chip's full row
  // height and reaches just past the pill's end, no further than the gap to the next chip.
  removeTouch: {
    width: 48,
    height: 48,
    marginVertical: -16,
    marginStart: -16,
    marginEnd: -16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
