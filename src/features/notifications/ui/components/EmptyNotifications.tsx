/*
 * Fills the space its parent gives it with a centred bell and two lines of text, for a list that
 * has nothing to show; it takes no props, and only the fonts follow the theme, the greys being
 * fixed here.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';

export function EmptyNotifications() {
  const theme = useAppTheme();
  return (
    <View style={styles.empty} testID="notifications-empty">
      <FontAwesome6 name="bell" size={64} color="#BDBDBD" />
      <Text style={[styles.title, { fontFamily: theme.fonts.semiBold }]}>No notifications</Text>
      <Text style={[styles.subtitle, { fontFamily: theme.fonts.regular }]}>
        You&apos;re all caught up!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  title: { marginTop: 16, fontSize: 18, color: '#424242' },
  subtitle: { fontSize: 14, color: '#616161' },
});
