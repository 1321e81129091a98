import type { Ref } from 'react';
import { useState } from 'react';
import type { KeyboardTypeOptions, TextInput, TextInputProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { useStartAlign } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import type { FieldValidator, FormValidator } from '@/ui/forms/FormValidator';
import { HintedTextInput } from '@/ui/forms/HintedTextInput';
import { LabelledField } from '@/ui/forms/LabelledField';
import { PasswordRevealButton } from '@/ui/forms/PasswordRevealButton';
import { TOUCH_SIZE } from '@/ui/forms/touchSize';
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
  // Text and hint start where the page's lines start, whatever script they hold: left
  // alone, the browser places each by its own script.
  const startAlign = useStartAlign();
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
        <HintedTextInput
          inputRef={inputRef}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          hint={hint}
          hintColor={theme.textField.hintColor}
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
            { fontFamily: theme.fonts.regular },
            startAlign,
            multiline && { minHeight: lines * LINE_HEIGHT + 24 },
          ]}
        />
        {password ? (
          <PasswordRevealButton
            testID={`${testID}-reveal`}
            hidden={hidden}
            onToggle={() => setHidden((current) => !current)}
            color="#757575"
          />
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
    minHeight: TOUCH_SIZE,
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 15,
    color: neutrals.grey900,
  },
});
