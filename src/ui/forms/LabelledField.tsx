import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/core/theme';
import { neutrals, useAppTheme } from '@/core/theme';

export interface LabelledFieldProps {
  /** Shown above the field as given; none where the field names itself inside. */
  readonly label?: string;
  readonly labelWeight?: keyof AppTheme['fonts'];
  /** The message of the field's last failed check, shown under it. */
  readonly error: string | null;
  /** The field's own; its error line is `<testID>-error`. */
  readonly testID?: string;
  /** The field itself. */
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly errorRowStyle?: StyleProp<ViewStyle>;
  readonly errorStyle?: StyleProp<TextStyle>;
}

/** A field with its label above it and the message of its failed check under it. */
export function LabelledField({
  label,
  labelWeight = 'medium',
  error,
  testID,
  children,
  style,
  errorRowStyle,
  errorStyle,
}: LabelledFieldProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.container, style]}>
      {label !== undefined ? (
        <View style={styles.row}>
          <Text style={[styles.label, { fontFamily: theme.fonts[labelWeight] }]}>{label}</Text>
        </View>
      ) : null}
      {children}
      {error !== null ? (
        <View style={[styles.row, errorRowStyle]}>
          <Text
            testID={testID === undefined ? undefined : `${testID}-error`}
            accessibilityRole="alert"
            style={[
              styles.error,
              { color: theme.colorScheme.error, fontFamily: theme.fonts.regular },
              errorStyle,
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
  label: { flexShrink: 1, fontSize: 14, color: neutrals.grey900 },
  error: { flexShrink: 1, fontSize: 12 },
});
