import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useStartAlign } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import type { FieldValidator, FormValidator } from './FormValidator';
import { LabelledField } from './LabelledField';
import { useFieldValidation } from './useFieldValidation';

export interface FilterTextFieldProps {
  /** An English text, shown translated. */
  readonly label: string;
  /** Shown as given. */
  readonly hint: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** More than one line makes a multi-line field of that height. */
  readonly lines?: number;
  /** Checked whenever `form` validates; its message shows under the field until the next check. */
  readonly validator?: FieldValidator;
  readonly form?: FormValidator;
  readonly testID?: string;
}

const LINE_HEIGHT = 22;

/** A label above a filled, rounded text field. */
export function FilterTextField({
  label,
  hint,
  value,
  onChangeText,
  lines = 1,
  validator,
  form,
  testID,
}: FilterTextFieldProps) {
  const theme = useAppTheme();
  // Typed text and the hint start where the row starts, whatever script they are in.
  const startAlign = useStartAlign();
  const tr = useTr();
  const [focused, setFocused] = useState(false);
  const error = useFieldValidation(form, validator, () => value);
  const multiline = lines > 1;

  const borderColor = error !== null ? theme.colorScheme.error : focused ? theme.primary : null;
  return (
    <LabelledField label={tr(label)} error={error} testID={testID}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={theme.textField.hintColor}
        accessibilityLabel={tr(label)}
        keyboardType="default"
        multiline={multiline}
        numberOfLines={lines}
        textAlignVertical={multiline ? 'top' : 'center'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          theme.textField.container,
          theme.textField.input,
          styles.field,
          startAlign,
          multiline && { minHeight: lines * LINE_HEIGHT + 28 },
          borderColor !== null && { borderColor },
        ]}
      />
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: neutrals.grey50,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    color: neutrals.grey900,
  },
});
