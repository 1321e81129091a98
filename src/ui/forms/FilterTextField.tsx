import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useStartAlign } from '@/core/DirectionContext';
import { useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import type { FieldValidator, FormValidator } from './FormValidator';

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
  const [error, setError] = useState<string | null>(null);
  const multiline = lines > 1;

  // The form checks the text and validator of the latest render, whenever it is asked.
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });
  const validates = validator !== undefined;
  useEffect(() => {
    if (form === undefined || !validates) return;
    const unregister = form.register(() => {
      const message = latest.current.validator?.(latest.current.value) ?? null;
      setError(message);
      return message === null;
    });
    return () => {
      unregister();
      setError(null);
    };
  }, [form, validates]);

  const borderColor = error !== null ? theme.colorScheme.error : focused ? theme.primary : null;
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Text style={[styles.label, { fontFamily: theme.fonts.medium }]}>{tr(label)}</Text>
      </View>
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
      {error !== null ? (
        <View style={styles.row}>
          <Text
            testID={testID === undefined ? undefined : `${testID}-error`}
            accessibilityRole="alert"
            style={[
              styles.error,
              { color: theme.colorScheme.error, fontFamily: theme.fonts.regular },
            ]}
          >
            {error}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 6 },
  // Texts hug their content inside a row of their own, so they sit at the start in either
  // direction whatever the script they are written in.
  row: { flexDirection: 'row' },
  label: { flexShrink: 1, fontSize: 14, color: '#212121' },
  field: {
    backgroundColor: '#FAFAFA',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    color: '#212121',
  },
  error: { flexShrink: 1, fontSize: 12 },
});
