import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { useState } from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useDirection } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import type { FieldValidator, FormValidator } from '@/ui/forms/FormValidator';
import { LabelledField } from '@/ui/forms/LabelledField';
import { useFieldValidation } from '@/ui/forms/useFieldValidation';

export interface ProfileTextFieldProps {
  /** Shown above the field as given; the caller translates it. */
  readonly label: string;
  /** Shown inside the empty field as given. */
  readonly hint: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** Hides the text, with an eye button at the end that shows it again. */
  readonly password?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly returnKeyType: 'next' | 'done';
  /** Run by the keyboard's action key. */
  readonly onSubmitEditing?: () => void;
  /** More than one line makes a taller field that wraps its text. */
  readonly lines?: number;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly autoComplete?: TextInputProps['autoComplete'];
  /** Checked whenever `form` validates; its message shows under the field until the next check. */
  readonly validator?: FieldValidator;
  readonly form?: FormValidator;
  readonly inputRef?: Ref<TextInput>;
  readonly testID: string;
}

const LINE_HEIGHT = 22;

/** A bold label above a white, rounded text field; the fields of the profile forms. */
export function ProfileTextField({
  label,
  hint,
  value,
  onChangeText,
  password = false,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  lines = 1,
  autoCapitalize,
  autoComplete,
  validator,
  form,
  inputRef,
  testID,
}: ProfileTextFieldProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const error = useFieldValidation(form, validator, () => value);
  const multiline = lines > 1;

  const borderColor =
    error !== null ? theme.colorScheme.error : focused ? theme.primary : neutrals.grey300;
  return (
    <LabelledField
      label={label}
      labelWeight="semiBold"
      error={error}
      testID={testID}
      style={styles.container}
    >
      <View style={[styles.box, { borderColor }]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={theme.textField.hintColor}
          accessibilityLabel={label}
          secureTextEntry={password && hidden}
          keyboardType={keyboardType}
          autoCapitalize={password ? 'none' : autoCapitalize}
          autoCorrect={!password}
          autoComplete={autoComplete}
          returnKeyType={returnKeyType}
          // "Next" hands the keyboard to the following field instead of closing it.
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          multiline={multiline}
          numberOfLines={lines}
          textAlignVertical={multiline ? 'top' : 'center'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            // Text and hint start where the page's lines start, whatever script they hold:
            // left alone, the browser places each by its own script.
            { fontFamily: theme.fonts.regular, textAlign: direction === 'rtl' ? 'right' : 'left' },
            multiline && { minHeight: lines * LINE_HEIGHT + 24 },
          ]}
        />
        {password ? (
          <Pressable
            testID={`${testID}-reveal`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            hitSlop={8}
            onPress={() => setHidden((current) => !current)}
            style={styles.reveal}
          >
            <MaterialIcons
              name={hidden ? 'visibility-off' : 'visibility'}
              size={22}
              color="#757575"
            />
          </Pressable>
        ) : null}
      </View>
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  container: { gap: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: neutrals.white,
    borderRadius: 12,
    borderWidth: 1,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 15,
    color: neutrals.grey900,
  },
  reveal: { paddingHorizontal: 14, paddingVertical: 12 },
});
