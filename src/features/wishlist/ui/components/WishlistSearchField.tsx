/*
 * Draws the search box above the saved cars. It is fully controlled: typing and clearing are only
 * reported to the caller, and the box shows whatever value comes back. The matching of titles
 * happens with the caller, as no list reaches this component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTr } from '@/core/tr';

import { useStartAlign } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import SearchIcon from '@assets/icons/search.svg';

export interface WishlistSearchFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Must set value to an empty string; the box does not empty itself.
   */
  readonly onClear: () => void;
}

/** Filters the saved cars by title as the customer types. */
export function WishlistSearchField({ value, onChangeText, onClear }: WishlistSearchFieldProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Typed text and the hint start where the row starts, whatever script they are in.
  const startAlign = useStartAlign();
  // The clear button exists only while there is text, and a single space counts as text. In the
  // input's style startAlign comes last, so it wins over the entries before it.
  return (
    <View style={styles.field}>
      <SearchIcon width={20} height={20} color={neutrals.grey600} />
      <TextInput
        testID="wishlist-search-input"
        value={value}
        onChangeText={onChangeText}
        placeholder={tr('Search your wishlist...')}
        placeholderTextColor={neutrals.grey600}
        accessibilityLabel={tr('Search your wishlist')}
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, { fontFamily: theme.fonts.regular }, startAlign]}
      />
      {value !== '' ? (
        <Pressable
          testID="wishlist-search-clear"
          accessibilityRole="button"
          accessibilityLabel={tr('Clear search')}
          onPress={onClear}
          hitSlop={8}
          style={styles.clear}
        >
          <MaterialIcons name="close" size={14} color={neutrals.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input fills the box's height, so a tap above or below the text still lands in it. The clear
 * button is 22 wide, and its hitSlop of 8 on each side makes 38 that takes taps.
 */
const styles = StyleSheet.create({
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: neutrals.grey300,
    backgroundColor: neutrals.white,
  },
  input: { flex: 1, height: '100%', fontSize: 15, color: neutrals.grey900 },
  clear: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: neutrals.grey500,
  },
});
