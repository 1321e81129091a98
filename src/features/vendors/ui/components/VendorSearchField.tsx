import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useStartAlign } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import SearchIcon from '@assets/icons/search.svg';

export interface VendorSearchFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onSubmit: () => void;
  /** Whether the list is filtered now, which offers the clear button. */
  readonly searching: boolean;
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
          accessibilityLabel="Clear"
          hitSlop={8}
          onPress={onClear}
        >
          <MaterialIcons name="close" size={20} color={neutrals.grey600} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: neutrals.white,
    borderWidth: 1,
    borderColor: neutrals.grey300,
  },
  input: { flex: 1, fontSize: 15, color: neutrals.grey900, paddingVertical: 0 },
});
