/*
 * Draws a failure as a white card with an icon, the message and a retry button. It holds no state
 * and starts no request itself: the text comes from the caller, and a tap is handed back through
 * `onRetry`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';

export interface ProfileErrorCardProps {
  /** The failure's text, shown after "Error: ". */
  readonly message: string;
  /**
   * Run on every tap. The button is not held while a retry is under way, so as long as the card
   * stays up the caller must bear repeated calls.
   */
  readonly onRetry: () => void;
}

/** Takes the header's place when the dashboard could not be loaded: what failed, and Retry. */
export function ProfileErrorCard({ message, onRetry }: ProfileErrorCardProps) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={styles.card} testID="profile-error" accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={40} color="#E53935" />
      <Text style={[styles.text, { fontFamily: theme.fonts.medium }]} testID="profile-error-text">
        Error: {message}
      </Text>
      <Pressable
        testID="profile-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: theme.primary }]}
      >
        <MaterialIcons name="refresh" size={18} color="#FFFFFF" />
        <Text style={[styles.retryText, { fontFamily: theme.fonts.semiBold }]}>{tr('Retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the button's background and the fonts follow the theme; the colours here are fixed.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 10,
    padding: 20,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: 14, color: '#424242', textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 10,
  },
  retryText: { fontSize: 15, color: '#FFFFFF' },
});
