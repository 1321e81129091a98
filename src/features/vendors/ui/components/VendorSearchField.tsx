import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useStartAlign } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { MIN_TOUCH } from '@/ui/buttons/touchTarget';
import SearchIcon from '@assets/icons/search.svg';

export interface VendorSearchFieldProps {
  /**
   * The owner must feed each onChangeText result back in here, or the input returns to the old
   * text.
   */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Called by the keyboard's search key without the text, so the owner works from the value it
   * already holds.
   */
  readonly onSubmit: () => void;
  /** Whether the list is filtered now, which offers the clear button. */
  readonly searching: boolean;
  /**
   * Only reports the press. The text and the button stay until the owner changes value and
   * searching.
   */
  readonly onClear: () => void;
}

/** The vendor search: filters the vendors already loaded as the customer types. */
export function VendorSearchField({
  value,
  onChangeText,
  onSubmit,
  searching,
  onClear,
}: VendorSearchFieldProps) {
  const theme = useAppTheme();
  // Typed text and the hint start where the row starts, whatever script they are in.
  const startAlign = useStartAlign();
  const tr = useTr();
  return (
    <View style={styles.field}>
      <SearchIcon width={20} height={20} color={neutrals.grey600} />
      <TextInput
        testID="vendors-search-input"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={tr('Search Vendors')}
        placeholderTextColor={theme.textField.hintColor}
        accessibilityLabel={tr('Search Vendors')}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { fontFamily: theme.fonts.regular }, startAlign]}
      />
      {searching ? (
        <Pressable
          testID="vendors-search-clear"
          accessibilityRole="button"
          accessibilityLabel={tr('Clear')}
          onPress={onClear}
          style={styles.clear}
        >
          <MaterialIcons name="close" size={20} color={neutrals.grey600} />
        </Pressable>
      ) : null}
    </View>
  );
}

const FIELD_PADDING = 14;

const styles = StyleSheet.create({
  field: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: FIELD_PADDING,
    borderRadius: 12,
    backgroundColor: neutrals.white,
    borderWidth: 1,
    borderColor: neutrals.grey300,
  },
  // The whole height of the field takes a tap, and the field may be narrower than the
  // browser's own width for a text box.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    fontSize: 15,
    color: neutrals.grey900,
    paddingVertical: 0,
  },
  // A 48-point touch box reaching into the field's padding, the cross where it was drawn.
  clear: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    marginVertical: -MIN_TOUCH / 2,
    marginEnd: -FIELD_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
