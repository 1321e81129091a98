import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTr } from '@/core/tr';

import { useStartAlign } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import SearchIcon from '@assets/icons/search.svg';

export interface SearchBarWithFilterProps {
  /**
   * The owner must store what `onChangeText` reports, or typed text will not stay in the field.
   */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onSubmit: () => void;
  readonly onFilterPress: () => void;
  /**
   * Gives the owner the native input, so that it can move the focus there from outside.
   */
  readonly inputRef?: Ref<TextInput>;
}

/** The listings' search field with its filter button; searching happens on submit only. */
export function SearchBarWithFilter({
  value,
  onChangeText,
  onSubmit,
  onFilterPress,
  inputRef,
}: SearchBarWithFilterProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Typed text and the hint start where the row starts, whatever script they are in.
  const startAlign = useStartAlign();
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <SearchIcon width={20} height={20} color={neutrals.grey600} />
        <TextInput
          ref={inputRef}
          testID="cars-search-input"
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={tr('Search Cars')}
          placeholderTextColor={theme.textField.hintColor}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          autoCorrect={false}
          style={[styles.input, { fontFamily: theme.fonts.regular }, startAlign]}
        />
      </View>
      <Pressable
        testID="cars-filter-button"
        accessibilityRole="button"
        accessibilityLabel={tr('Filters')}
        onPress={onFilterPress}
        style={[styles.filter, { backgroundColor: theme.primary }]}
      >
        <FontAwesome5 name="sliders-h" size={18} color={neutrals.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
    gap: 10,
  },
  field: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: neutrals.white,
    borderWidth: 1,
    borderColor: neutrals.grey300,
  },
  // The field's full height takes the tap, over its 1-point border too (48 points); and it
  // may shrink below the browser's intrinsic width of a text input, so the row fits a narrow
  // (zoomed) window.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    marginVertical: -1,
    fontSize: 15,
    color: neutrals.grey900,
    paddingVertical: 0,
  },
  filter: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
