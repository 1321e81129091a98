/*
 * Draws a search field look-alike and a filter button side by side on the navy gradient. Both are
 * plain pressables that only report to the caller; no text is held here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTr } from '@/core/tr';

import { neutrals, useAppTheme } from '@/core/theme';
import SearchIcon from '@assets/icons/search.svg';
import { HomeHeaderGradient } from './HomeHeaderGradient';

/**
 * Shared by the icon and the hint text, so that the two read as one placeholder.
 */
const HINT_GREY = neutrals.grey600;

export interface HomeSearchHeaderProps {
  readonly onSearch: () => void;
  readonly onFilter: () => void;
}

/**
 * The search field of the home page. It never takes the keyboard itself: the search
 * happens on the Cars tab, which takes the focus (or opens its filters) instead.
 */
export function HomeSearchHeader({ onSearch, onFilter }: HomeSearchHeaderProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // The two pressables are siblings, not nested, so a press on the filter button does not also
  // start a search.
  return (
    <HomeHeaderGradient style={styles.panel} testID="home-search-header">
      <Pressable
        testID="home-search"
        accessibilityRole="search"
        accessibilityLabel={tr('Search')}
        onPress={onSearch}
        style={styles.field}
      >
        <SearchIcon width={20} height={20} color={HINT_GREY} />
        <Text style={[styles.hint, { fontFamily: theme.fonts.regular }]}>{tr('Search')}</Text>
      </Pressable>
      <Pressable
        testID="home-filter"
        accessibilityRole="button"
        accessibilityLabel={tr('Filters')}
        onPress={onFilter}
        style={styles.filter}
      >
        <FontAwesome5 name="sliders-h" size={16} color={neutrals.white} />
      </Pressable>
    </HomeHeaderGradient>
  );
}

/**
 * The field takes the width the filter button leaves: on a 360-wide screen 360 - 32 of padding -
 * 10 of gap - 46 = 272. Both are 46 high, so their edges line up; change the two heights together.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  field: {
    flex: 1,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: neutrals.white,
  },
  hint: { color: HINT_GREY, fontSize: 15 },
  filter: {
    width: 46,
    height: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
});
