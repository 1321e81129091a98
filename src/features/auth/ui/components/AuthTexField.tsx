import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, Ref } from 'react';
import { useRef, useState } from 'react';
import type { KeyboardTypeOptions, TextInput, TextInputProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { useStartAlign } from '@/core/DirectionContext';
import { useAppTheme } from '@/core/theme';
import type { FieldValidator, FormValidator } from '@/ui/forms/FormValidator';
import { HintedTextInput } from '@/ui/forms/HintedTextInput';
import { LabelledField } from '@/ui/forms/LabelledField';
import { PasswordRevealButton } from '@/ui/forms/PasswordRevealButton';
import { useCompactLayout } from '@/ui/forms/useCompactLayout';
import { useFieldValidation } from '@/ui/forms/useFieldValidation';
import { AuthColors } from './AuthColors';

export type AuthFieldIcon = ComponentProps<typeof MaterialIcons>['name'];

export interface AuthTexFieldProps {
  /** Shown inside the empty field, and read out as its name; the caller translates it. */
  readonly hint: string;
  readonly icon: AuthFieldIcon;
  /** Without a value the field keeps its own text. */
  readonly value?: string;
  readonly onChangeText?: (text: string) => void;
  /** Hides the text, with a button that shows it again. */
  readonly password?: boolean;
  /** Checked whenever `form` validates; its message shows under the field until the next check. */
  readonly validator?: FieldValidator;
  readonly form?: FormValidator;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly returnKeyType: 'next' | 'done';
  /** Run by the keyboard's action key (Enter in the browser). */
  readonly onSubmitEditing?: () => void;
  /** What the platform may offer to fill in (a saved user name or password). */
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly inputRef?: Ref<TextInput>;
  readonly testID: string;
}

/** A text field of the sign-in and recovery forms, white on their dark panel. */
export function AuthTexField({
  hint,
  icon,
  value,
  onChangeText,
  password = false,
  validator,
  form,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  autoComplete,
  inputRef,
  testID,
}: AuthTexFieldProps) {
  const theme = useAppTheme();
  // Typed text and the hint start where the row starts, whatever script they are in.
  const startAlign = useStartAlign();
  // Where letters are large for the window, the field's room goes to its text: the icon
  // only repeats what the hint says.
  const compact = useCompactLayout();
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  // The text of a field without a value is its own; the form checks whichever is current.
  const ownText = useRef('');
  const error = useFieldValidation(form, validator, () => value ?? ownText.current);

  const changeText = (text: string) => {
    ownText.current = text;
    onChangeText?.(text);
  };

  const borderColor =
    error !== null ? AuthColors.error : focused ? theme.primary : AuthColors.fieldBorder;
  const textHidden = password && hidden;
  return (
    <LabelledField
      error={error}
      testID={testID}
      errorRowStyle={styles.errorRow}
      errorStyle={[styles.error, { fontFamily: theme.fonts.medium }]}
    >
      <View style={[styles.box, compact && styles.compactBox, { borderColor }]}>
        {compact ? null : <MaterialIcons name={icon} size={22} color={AuthColors.icon} />}
        <HintedTextInput
          inputRef={inputRef}
          testID={testID}
          value={value}
          onChangeText={changeText}
          hint={hint}
          hintColor={AuthColors.hint}
          accessibilityLabel={hint}
          secureTextEntry={textHidden}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete}
          returnKeyType={returnKeyType}
          // "Next" hands the keyboard to the following field instead of closing it.
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { fontFamily: theme.fonts.medium }, startAlign]}
        />
        {password ? (
          <PasswordRevealButton
            testID={`${testID}-reveal`}
            hidden={hidden}
            onToggle={() => setHidden((current) => !current)}
            color={AuthColors.icon}
          />
        ) : null}
      </View>
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 54,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: AuthColors.fieldFill,
  },
  compactBox: { gap: 6, paddingHorizontal: 8 },
  input: {
    paddingVertical: 14,
    fontSize: 16,
    color: AuthColors.text,
    // The browser's own focus ring would sit inside the rounded box.
    outlineWidth: 0,
  },
  errorRow: { paddingHorizontal: 4 },
  error: { fontSize: 13, color: AuthColors.error },
});
