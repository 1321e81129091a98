import type { Ref } from 'react';
import { useState } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export interface HintedTextInputProps extends Omit<
  TextInputProps,
  'placeholder' | 'placeholderTextColor' | 'style'
> {
  /** Shown while the field is empty, as given. */
  readonly hint: string;
  readonly hintColor: string;
  /** The typed text's look; the hint takes the same, in `hintColor`. */
  readonly style?: StyleProp<TextStyle>;
  readonly inputRef?: Ref<TextInput>;
}

/**
 * A text input whose hint wraps onto more lines when the field is narrow. A browser draws a
 * placeholder on one line and cuts what does not fit, which at a high zoom leaves a field
 * with half a word in it; here the hint is text of its own under the empty field, which grows
 * to hold it. It is hidden from assistive technology: the field's name says it already.
 */
export function HintedTextInput({
  hint,
  hintColor,
  style,
  inputRef,
  value,
  onChangeText,
  ...props
}: HintedTextInputProps) {
  // Followed only for a field that keeps its own text.
  const [ownTextEmpty, setOwnTextEmpty] = useState(true);
  const empty = value !== undefined ? value === '' : ownTextEmpty;
  const changeText = (text: string) => {
    setOwnTextEmpty(text === '');
    onChangeText?.(text);
  };
  return (
    <View style={styles.entry}>
      {empty ? (
        <Text aria-hidden style={[style, { color: hintColor }]}>
          {hint}
        </Text>
      ) : null}
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={changeText}
        style={[style, empty && StyleSheet.absoluteFill]}
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1, minWidth: 0, justifyContent: 'center' },
});
