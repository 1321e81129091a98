/*
 * Fills its parent with an error icon, the given message and a Retry button that hands control
 * back to the holder through onRetry; it keeps no state and does not retry by itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';

export interface SupportErrorViewProps {
  /**
   * Shown exactly as passed, so any translation or wording has to be done beforehand.
   */
  readonly message: string;
  readonly onRetry: () => void;
  /**
   * Also the stem of the inner IDs: "tickets-error" gives "tickets-error-message" and
   * "tickets-error-retry".
   */
  readonly testID: string;
}

/** What failed, in the holder's own words, and another try. */
export function SupportErrorView({ message, onRetry, testID }: SupportErrorViewProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <MaterialIcons name="error-outline" size={64} color="#E53935" />
      <Text
        style={[styles.message, { fontFamily: theme.fonts.medium }]}
        testID={`${testID}-message`}
      >
        {message}
      </Text>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [
          styles.retry,
          { backgroundColor: theme.primary },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.retryText, { fontFamily: theme.fonts.semiBold }]}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex of 1 centres the content only where the parent has height to give.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  message: { fontSize: 15, color: '#424242', textAlign: 'center' },
  retry: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 8 },
  pressed: { opacity: 0.8 },
  retryText: { color: '#FFFFFF', fontSize: 16 },
});
