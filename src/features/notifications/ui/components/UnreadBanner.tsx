/*
 * Builds the sentence that states the unread count and shows it in a strip tinted with the primary
 * colour. Neither the function nor the banner hides itself at zero, so the caller decides when to
 * mount it.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, Text, View } from 'react-native';

import { tintOf } from '@/core/colors';
import { useAppTheme } from '@/core/theme';

/** "You have 1 unread notification", "You have 3 unread notifications". */
export function unreadText(count: number): string {
  // Only a count of 2 or more takes the "s".
  return `You have ${count} unread notification${count >= 2 ? 's' : ''}`;
}

export function UnreadBanner({ count }: { readonly count: number }) {
  const theme = useAppTheme();
  return (
    <View
      testID="notifications-unread-banner"
      accessibilityRole="summary"
      style={[styles.banner, { backgroundColor: tintOf(theme.primaryColor, 0.1) }]}
    >
      <FontAwesome6 name="circle-info" solid size={16} color={theme.primaryText} />
      <Text
        testID="notifications-unread-text"
        style={[styles.text, { color: theme.primaryText, fontFamily: theme.fonts.medium }]}
      >
        {unreadText(count)}
      </Text>
    </View>
  );
}

/**
 * flexShrink makes a long sentence wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
  },
  text: { flexShrink: 1, fontSize: 14 },
});
