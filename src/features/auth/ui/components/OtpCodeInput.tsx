import type { Ref } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TextInput, View } from 'react-native';

import { tintOf } from '@/core/colors';
import { useAppTheme } from '@/core/theme';
import { AuthColors } from './AuthColors';

export const OTP_LENGTH = 6;
const DIGIT_POP_MS = 180;

export interface OtpCodeInputProps {
  readonly value: string;
  readonly onChangeText: (code: string) => void;
  /** Run by the keyboard's action key (Enter in the browser); typing the last digit never is. */
  readonly onSubmitEditing?: () => void;
  /** Read out as the input's name. */
  readonly label: string;
  readonly inputRef?: Ref<TextInput>;
  readonly testID: string;
}

/**
 * Six boxes, one per digit. One invisible field over the boxes takes the typing, so the
 * platform's one-time-code autofill, pasting and deleting work as in any text field.
 */
export function OtpCodeInput({
  value,
  onChangeText,
  onSubmitEditing,
  label,
  inputRef,
  testID,
}: OtpCodeInputProps) {
  const [focused, setFocused] = useState(false);
  const digits = [...value];
  const changeText = (text: string) => onChangeText(text.replace(/\D/g, '').slice(0, OTP_LENGTH));
  return (
    <View style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <DigitBox
          key={index}
          digit={digits[index]}
          active={focused && index === Math.min(digits.length, OTP_LENGTH - 1)}
          testID={`${testID}-box-${index}`}
        />
      ))}
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={changeText}
        accessibilityLabel={label}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={OTP_LENGTH}
        caretHidden
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
}

function DigitBox({
  digit,
  active,
  testID,
}: {
  digit: string | undefined;
  active: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const [scale] = useState(() => new Animated.Value(1));
  const shown = useRef(digit);
  useEffect(() => {
    const arrived = digit !== undefined && shown.current === undefined;
    shown.current = digit;
    if (!arrived) return;
    // A new digit pops in: slightly smaller first, then back to its size.
    scale.setValue(0.7);
    const pop = Animated.timing(scale, {
      toValue: 1,
      duration: DIGIT_POP_MS,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: false,
    });
    pop.start();
    return () => pop.stop();
  }, [digit, scale]);

  const filled = digit !== undefined;
  // The primary colour at a quarter strength tints a filled box.
  const tint = tintOf(theme.primaryColor, 0.25);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        filled && { backgroundColor: tint, borderColor: tint },
        active && { borderColor: theme.primary, borderWidth: 2 },
      ]}
    >
      {filled ? (
        <Animated.Text
          style={[styles.digit, { fontFamily: theme.fonts.bold, transform: [{ scale }] }]}
        >
          {digit}
        </Animated.Text>
      ) : active ? (
        <View style={[styles.cursor, { backgroundColor: theme.primary }]} />
      ) : (
        <Text style={styles.digit}> </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, direction: 'ltr' },
  box: {
    flex: 1,
    maxWidth: 56,
    aspectRatio: 56 / 60,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AuthColors.fieldBorder,
    backgroundColor: AuthColors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 24, color: AuthColors.text },
  cursor: { width: 2, height: 26, borderRadius: 1 },
  // Over the whole row, so a tap on any box focuses the field; its own text is never seen.
  input: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0,
    color: 'transparent',
    fontSize: 1,
  },
});
