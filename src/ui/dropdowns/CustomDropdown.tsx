import { StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { DropdownButton } from './DropdownButton';

export interface CustomDropdownProps {
  /** An English text, shown translated. */
  readonly label: string;
  readonly values: readonly string[];
  /** One of `values`; anything else shows an empty field. */
  readonly selectedValue?: string | null;
  readonly onChanged: (value: string) => void;
  /** Shown in place of the values they stand beside; values past their end show themselves. */
  readonly displayLabels?: readonly string[];
  readonly testID?: string;
}

/** A labelled single-choice drop-down. The field shows whatever value its owner passes. */
export function CustomDropdown({
  label,
  values,
  selectedValue,
  onChanged,
  displayLabels = [],
  testID,
}: CustomDropdownProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const labels = values.map((value, index) => displayLabels[index] ?? value);
  const selectedIndex = selectedValue == null ? -1 : values.indexOf(selectedValue);

  return (
    <View style={styles.container}>
      <Text style={[styles.label, { fontFamily: theme.fonts.medium }]}>{tr(label)}</Text>
      <DropdownButton
        labels={labels}
        selectedIndex={selectedIndex}
        onSelect={(index) => {
          const value = values[index];
          if (value !== undefined) onChanged(value);
        }}
        accessibilityLabel={tr(label)}
        fieldStyle={styles.box}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 6 },
  label: { alignSelf: 'flex-start', fontSize: 14, color: neutrals.grey900 },
  box: {
    backgroundColor: neutrals.grey50,
    borderWidth: 1,
    borderColor: neutrals.grey300,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
});
